import { useState } from 'react';
import { View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { centredContainer, layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { errorCargando } from '../../news/errorCargando';
import { NewsBoundary } from '../../news/NewsBoundary';
import { postBySlugQuery } from '../../news/queries';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { usePostsQuery } from '../../news/usePostsQuery';
import { useSlowLoadSlot } from '../../news/useSlowLoadSlot';
import { pendingArticleSlug } from '../../shell/pendingPush';
import type { ScreenProps } from '../../shell/routes';
import { PrintArticle } from './PrintArticle';

// The article named by the notification that opened the app. Every way out leads to the
// contacts screen, pushed on top, so the gate below is never shown again.
export function ArticleDetailPN({ navigation }: ScreenProps<'ArticleDetailPN'>) {
  // The notification that opened the screen; one tapped while it is open does not swap the
  // article being read. The gate only opens this screen with a slug pending.
  const [slug] = useState(() => pendingArticleSlug() ?? '');
  const { ready, fetching, items, retry } = usePostsQuery(postBySlugQuery, { slug });

  const retryLoad = () => {
    showLoading();
    retry();
  };
  const { slot, showLoading } = useSlowLoadSlot(fetching, ready, errorCargando(retryLoad));

  const toServices = useHardwareBack('Services');

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} close action={toServices} />}
      titleBlockStyle={layoutStyles.screenTitleContainerNoTitle}
    >
      {ready ? (
        <NewsBoundary
          fallback={(redraw) => (
            <View style={centredContainer.container}>
              {errorCargando(() => {
                redraw();
                retryLoad();
              })}
            </View>
          )}
        >
          <PrintArticle items={items} slugPN={slug} navigation={navigation} onRetry={retryLoad} />
        </NewsBoundary>
      ) : (
        <View style={centredContainer.container}>{slot}</View>
      )}
    </ScreenFrame>
  );
}
