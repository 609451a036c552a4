import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutStyles } from '../components/layoutStyles';
import { TextGeneric } from '../components/TextGeneric';
import type { AppNavigation } from '../shell/routes';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { CAROUSEL_SIZE, MiniCardNews } from './MiniCardNews';
import { shuffleArray } from './postRules';
import { NewsBoundary, showNothing } from './NewsBoundary';
import { CarrouselPost } from './queries';
import { isPost, usePostsQuery } from './usePostsQuery';

type Props = { navigation: Pick<AppNavigation, 'push' | 'navigate'> };

export function NewsCarousel({ navigation }: Props) {
  const { ready, items } = usePostsQuery(CarrouselPost);
  // Under way or failed: no section at all.
  if (!ready) return null;

  const shown = shuffleArray([...items])
    .filter(isPost)
    .slice(0, CAROUSEL_SIZE);
  return (
    <View style={styles.section}>
      <TextGeneric headingLevel={2} style={[layoutStyles.text, layoutStyles.text_contactos, styles.title]}>
        {t('cardnews.title')}
      </TextGeneric>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false}>
        {shown.map((post, index) => (
          <MiniCardNews
            key={`list-articles-carousel-${post.slug}`}
            post={post}
            index={index}
            first={index === 0}
            last={index + 1 === CAROUSEL_SIZE}
            navigation={navigation}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Redrawn only when its navigation object changes, so the random choice survives redraws
// of the contacts screen. A carousel that fails while drawing shows nothing, as when its query
// fails.
export const MemoNewsCarousel = memo(function GuardedNewsCarousel(props: Props) {
  return (
    <NewsBoundary fallback={showNothing}>
      <NewsCarousel {...props} />
    </NewsBoundary>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: spacing.md, paddingBottom: spacing.huge },
  title: { color: colors.primary._700, marginHorizontal: spacing.gutter },
});
