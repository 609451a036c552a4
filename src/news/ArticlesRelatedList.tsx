import { View } from 'react-native';

import { centredContainer } from '../components/layoutStyles';
import type { AppNavigation } from '../shell/routes';
import { PostCard } from './PostCard';
import { shuffleArray } from './postRules';
import { relatedPostsQuery } from './queries';
import { isPost, usePostsQuery } from './usePostsQuery';
import { useSlowLoadSlot } from './useSlowLoadSlot';
import type { Post } from './types';

export const RELATED_MAX = 3;

type Props = { currentSlug: string | null | undefined; navigation: Pick<AppNavigation, 'push'> };

// Up to three other posts, in a new random order at every drawing.
export function pickRelated(items: (Post | null)[], currentSlug: string | null | undefined): Post[] {
  const picked: Post[] = [];
  let counter = 1;
  for (const item of shuffleArray([...items])) {
    if (!isPost(item) || item.slug === currentSlug) continue;
    if (counter > RELATED_MAX) continue;
    picked.push(item);
    counter += 1;
  }
  return picked;
}

export function ArticlesRelatedList({ currentSlug, navigation }: Props) {
  const { ready, fetching, items } = usePostsQuery(relatedPostsQuery);
  // A slow or failed query ends in an empty section: no message, no retry.
  const { slot } = useSlowLoadSlot(fetching, ready, <View />);

  if (!ready) return <View style={centredContainer.container}>{slot}</View>;
  return (
    <View>
      {pickRelated(items, currentSlug).map((post) => (
        <PostCard key={`related-art-${post.slug}`} post={post} navigation={navigation} />
      ))}
    </View>
  );
}
