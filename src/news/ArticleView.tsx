import { StyleSheet, View } from 'react-native';

import { TextGeneric } from '../components/TextGeneric';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';
import { ArticlesRelatedList } from './ArticlesRelatedList';
import { FeaturedHeading } from './FeaturedLabel';
import { isFeatured, postPicture } from './postRules';
import { PostCover } from './PostCover';
import { RichTextBody } from './RichTextBody';
import type { Post } from './types';

type Props = { post: Post; navigation: Pick<AppNavigation, 'push'> };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function Credit({ value }: { value: string }) {
  if (!value) return null;
  return (
    <TextGeneric xs white shadow style={styles.credit}>
      {value}
    </TextGeneric>
  );
}

// The article itself: cover, title, excerpt, body, closing rule and related posts. Drawn by
// the article screen and by the article opened from a notification.
export function ArticleView({ post, navigation }: Props) {
  const featured = isFeatured(post);
  const title = text(post.title);
  const excerpt = text(post.excerpt);

  return (
    <View>
      <PostCover post={post} testID="article-cover">
        {featured ? (
          <View style={styles.featuredTexts} pointerEvents="none">
            <FeaturedHeading title={title} />
          </View>
        ) : null}
        <Credit value={postPicture(post).credit} />
      </PostCover>
      <View style={styles.textBlock}>
        {!featured && title ? (
          <TextGeneric primary bold xxl style={styles.title}>
            {title}
          </TextGeneric>
        ) : null}
        {excerpt ? (
          <TextGeneric postText style={styles.excerpt}>
            {excerpt}
          </TextGeneric>
        ) : null}
        <RichTextBody document={post.content?.json} />
        <View style={styles.rule} testID="article-rule" />
      </View>
      <View style={styles.related}>
        <ArticlesRelatedList currentSlug={post.slug} navigation={navigation} />
      </View>
    </View>
  );
}

// The featured heading stands clear of the picture credit below it.
const FEATURED_BOTTOM = 34;
// Room kept for the related posts while they load.
const RELATED_MIN_HEIGHT = 120;

const styles = StyleSheet.create({
  featuredTexts: { position: 'absolute', left: spacing.xl, right: spacing.xl, bottom: FEATURED_BOTTOM },
  credit: { position: 'absolute', right: spacing.md, bottom: spacing.sm },
  textBlock: { marginHorizontal: spacing.xxl, marginTop: spacing.xxl },
  title: { marginBottom: spacing.lg },
  excerpt: { color: colors.primary._700, marginBottom: spacing.xl },
  rule: {
    height: sizes.line,
    backgroundColor: colors.primary._500,
    marginHorizontal: spacing.xxl,
    marginTop: spacing.md,
    marginBottom: spacing.xxxl,
  },
  related: { marginHorizontal: spacing.gutter, minHeight: RELATED_MIN_HEIGHT },
});
