import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ArticleView } from '../../news/ArticleView';
import { NewsBoundary } from '../../news/NewsBoundary';
import { useHardwareBack } from '../../shell/useHardwareBack';
import type { ScreenProps } from '../../shell/routes';
import { ScreenView } from '../../telemetry/telemetry';

export function ArticleDetail({ navigation, route }: ScreenProps<'ArticleDetail'>) {
  // The post comes with the route, as its type requires; nothing is fetched here.
  const { post } = route.params;
  const slug = post.slug;

  useEffect(() => {
    // Named by the slug alone; a post without one has no name to log.
    if (typeof slug === 'string' && slug !== '') void ScreenView(slug);
  }, [slug]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} close action={goBack} />}
      titleBlockStyle={layoutStyles.screenTitleContainerNoTitle}
    >
      <ScrollView
        bounces
        showsVerticalScrollIndicator={false}
        contentContainerStyle={layoutStyles.containerScrollView}
      >
        <NewsBoundary>
          <ArticleView post={post} navigation={navigation} />
        </NewsBoundary>
      </ScrollView>
    </ScreenFrame>
  );
}
