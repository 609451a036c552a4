import { StyleSheet, View } from 'react-native';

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
  featuredTexts: { position: 'absolute', left: 16, right: 16, bottom: 34 },
  credit: { position: 'absolute', right: 10, bottom: 8 },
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
