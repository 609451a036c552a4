import { StyleSheet, View } from 'react-native';

import { ButtonGeneric } from '../components/ButtonGeneric';
import { FeaturedTexts } from '../components/Scrim';
import { TextGeneric } from '../components/TextGeneric';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { generalSpecs, spacing } from '../theme/spacing';
import { PostCover } from './PostCover';
import { FeaturedHeading } from './FeaturedLabel';
import { isFeatured } from './postRules';
import type { Post } from './types';

type Props = { post: Post; navigation: Pick<AppNavigation, 'push'> };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function PostCard({ post, navigation }: Props) {
  const title = text(post.title);
  const excerpt = text(post.excerpt);
  // Pushing always adds a screen, so a card under an article opens a further article.
  const open = () => navigation.push('ArticleDetail', { post });

  if (isFeatured(post)) {
    return (
      <ButtonGeneric onPress={open} style={styles.card}>
        <PostCover post={post} testID="post-card-picture">
          <FeaturedTexts bottom={FEATURED_BOTTOM}>
            <FeaturedHeading title={title} />
            {excerpt ? (
              <TextGeneric white shadow mid style={styles.featuredExcerpt}>
                {excerpt}
              </TextGeneric>
            ) : null}
          </FeaturedTexts>
        </PostCover>
      </ButtonGeneric>
    );
  }

  return (
    <ButtonGeneric onPress={open} style={styles.card}>
      <PostCover post={post} testID="post-card-picture" />
      <View style={styles.panel}>
        {title ? (
          <TextGeneric primary xl bold>
            {title}
          </TextGeneric>
        ) : null}
        {excerpt ? (
          <TextGeneric primary mid style={styles.plainExcerpt}>
            {excerpt}
          </TextGeneric>
        ) : null}
      </View>
    </ButtonGeneric>
  );
}

const FEATURED_BOTTOM = 18;
const PANEL_PADDING_Y = 14;

const styles = StyleSheet.create({
  card: {
    borderRadius: generalSpecs.radius,
    overflow: 'hidden',
    marginBottom: spacing.xxl,
    backgroundColor: colors.neutral._100,
  },
  featuredExcerpt: { marginTop: spacing.xs },
  panel: {
    backgroundColor: colors.neutral._10,
    paddingHorizontal: spacing.xl,
    paddingVertical: PANEL_PADDING_Y,
  },
  plainExcerpt: { marginTop: spacing.xs },
});
