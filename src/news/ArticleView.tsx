import { StyleSheet, View } from 'react-native';

import { FEATURED_SCRIM, Scrim } from '../components/Scrim';
import { TextGeneric } from '../components/TextGeneric';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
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
          <View style={styles.featuredTexts} pointerEvents="none">
            <Scrim {...FEATURED_SCRIM} />
            <FeaturedHeading title={title} heading />
          </View>
        ) : null}
        <Credit value={postPicture(post).credit} />
      </PostCover>
      <View style={styles.textBlock}>
        {!featured && title ? (
          <TextGeneric accessibilityRole="header" primary bold xxl style={styles.title}>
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

const styles = StyleSheet.create({
  // The texts stand 16 from the sides and 34 from the bottom, over a shade that spans the width.
  featuredTexts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingBottom: 34,
    paddingTop: FEATURED_SCRIM.fade,
  },
  // A small shade behind the credit line; the text stays 10 from the right and 8 from the bottom.
  credit: {
    position: 'absolute',
    right: 4,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  textBlock: { marginHorizontal: 20, marginTop: 20 },
  title: { marginBottom: 12 },
  excerpt: { color: colors.primary._700, marginBottom: 16 },
  rule: {
    height: 1,
    backgroundColor: colors.primary._500,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 24,
  },
  related: { marginHorizontal: 15, minHeight: 120 },
});
