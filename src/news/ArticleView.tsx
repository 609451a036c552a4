import { StyleSheet, View } from 'react-native';

import { FeaturedTexts } from '../components/Scrim';
import { TextGeneric } from '../components/TextGeneric';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { sizes } from '../theme/sizes';
import { radius, spacing } from '../theme/spacing';
import { ArticlesRelatedList } from './ArticlesRelatedList';
import { FeaturedHeading } from './FeaturedLabel';
import { emptyView, NewsBoundary } from './NewsBoundary';
import { isFeatured, postPicture } from './postRules';
import { PostCover } from './PostCover';
import { RichTextBody } from './RichTextBody';
import type { Post } from './types';

type Props = { post: Post; navigation: Pick<AppNavigation, 'push'> };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function Credit({ value }: { value: string }) {
  if (!value) return null;
  return (
    <View style={styles.credit}>
      <TextGeneric xs white shadow>
        {value}
      </TextGeneric>
    </View>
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
      <PostCover post={post} testID="article-cover" label={title}>
        {featured ? (
          <FeaturedTexts bottom={FEATURED_BOTTOM}>
            <FeaturedHeading title={title} heading />
          </FeaturedTexts>
        ) : null}
        <Credit value={postPicture(post).credit} />
      </PostCover>
      <View style={styles.textBlock}>
        {!featured && title ? (
          <TextGeneric headingLevel={1} primary bold xxl style={styles.title}>
            {title}
          </TextGeneric>
        ) : null}
        {excerpt ? (
          <TextGeneric postText style={styles.excerpt}>
            {excerpt}
          </TextGeneric>
        ) : null}
        <NewsBoundary>
          <RichTextBody document={post.content?.json} />
        </NewsBoundary>
        <View style={styles.rule} testID="article-rule" />
      </View>
      <View style={styles.related}>
        <NewsBoundary fallback={emptyView}>
          <ArticlesRelatedList currentSlug={post.slug} navigation={navigation} />
        </NewsBoundary>
      </View>
    </View>
  );
}

// The featured heading stands clear of the picture credit below it.
const FEATURED_BOTTOM = 34;
// Room kept for the related posts while they load.
const RELATED_MIN_HEIGHT = 120;
const CREDIT_PADDING_Y = 2;

const styles = StyleSheet.create({
  // A small shade behind the credit line; the text stays 10 from the right and 8 from the bottom.
  credit: {
    position: 'absolute',
    right: spacing.xxxs,
    bottom: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: CREDIT_PADDING_Y,
    borderRadius: radius.xxs,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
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
