import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { centredContainer } from '../../components/layoutStyles';
import { ScreenScroll } from '../../components/ScreenFrame';
import { ArticleView } from '../../news/ArticleView';
import { errorCargando } from '../../news/errorCargando';
import type { Post } from '../../news/types';
import { isPost } from '../../news/usePostsQuery';
import type { AppNavigation } from '../../shell/routes';
import { articleScreenName, EventHit, ScreenView } from '../../telemetry/telemetry';

type Props = {
  // The received list itself: a new object for every answer of the service.
  items: (Post | null)[];
  // The slug the notification named, reported when no post carries it.
  slugPN: string;
  navigation: Pick<AppNavigation, 'push'>;
  onRetry: () => void;
};

// The answer to the post-by-slug query: the article, or the load error view when no post has
// the slug.
export function PrintArticle({ items, slugPN, navigation, onRetry }: Props) {
  const post = items.find(isPost);

  // Logged once per answer; redrawing the same answer logs nothing more.
  const loggedFor = useRef<(Post | null)[] | null>(null);
  useEffect(() => {
    if (loggedFor.current === items) return;
    loggedFor.current = items;
    if (post) void ScreenView(articleScreenName(post.slug ?? '', true));
    else void EventHit('error_opening_article_pn', { slug: slugPN });
  }, [items, post, slugPN]);

  if (!post) return <View style={centredContainer.container}>{errorCargando(onRetry)}</View>;

  return (
    <ScreenScroll preset="scroll">
      <ArticleView post={post} navigation={navigation} />
    </ScreenScroll>
  );
}
