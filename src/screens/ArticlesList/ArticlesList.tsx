/*
 * Shows the articles screen: a scrolling list of post cards once the query is ready, and until
 * then the slot that useSlowLoadSlot supplies, centred in the free space. Items that fail isPost
 * are dropped before drawing. Both error views, the slot's and the boundary's, reload through the
 * same retryLoad.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame, ScreenScroll } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { errorCargando } from '../../news/errorCargando';
import { NewsBoundary } from '../../news/NewsBoundary';
import { PostCard } from '../../news/PostCard';
import { listManualOrder } from '../../news/queries';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { isPost, usePostsQuery } from '../../news/usePostsQuery';
import { useSlowLoadSlot } from '../../news/useSlowLoadSlot';
import type { ScreenProps } from '../../shell/routes';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { spacing } from '../../theme/spacing';

export function ArticlesList({ navigation }: ScreenProps<'ArticlesList'>) {
  const { ready, fetching, items, retry } = usePostsQuery(listManualOrder);
  // The closure names showLoading, which is declared only by the statement below it, so it must
  // not run before that statement has finished. The order in the body puts the loading state up
  // before the query is asked again.
  const retryLoad = () => {
    showLoading();
    retry();
  };
  const { slot, showLoading } = useSlowLoadSlot(fetching, ready, errorCargando(retryLoad));

  useScreenView('ScreenArticlesList');
  const goBack = useHardwareBack('back');

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} close action={goBack} />}
      title={
        <TextGeneric headingLevel={1} style={layoutStyles.text}>
          {t('articleslist.title')}
        </TextGeneric>
      }
    >
      {ready ? (
        <ScreenScroll preset="scroll" contentContainerStyle={styles.list}>
          <NewsBoundary
            fallback={(redraw) =>
              errorCargando(() => {
                // The boundary's own callback runs first, then the shared reload; a card that
                // failed to draw therefore gets both a new drawing and newly requested data.
                redraw();
                retryLoad();
              })
            }
          >
            {items.filter(isPost).map((post) => (
              <PostCard key={`list-articles-${post.slug}`} post={post} navigation={navigation} />
            ))}
          </NewsBoundary>
        </ScreenScroll>
      ) : (
        <View style={styles.loading}>{slot}</View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.gutter, paddingTop: spacing.xxl },
  loading: { flex: 1, justifyContent: 'center' },
});
