import { isBlurhashValid } from 'blurhash';

import type { Post, PostAsset } from './types';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Editors' flag alone is not enough: the featured look needs its picture and its credit line.
export function isFeatured(post: Post | null | undefined): boolean {
  return post?.isHighlight === true && filled(post.highlightImage?.url) && filled(post.imageHighlightSource);
}

// The picture, its Blurhash string and its credit line for the look the post is shown in.
export function postPicture(post: Post): { image: PostAsset | null; credit: string } {
  if (isFeatured(post))
    return { image: post.highlightImage ?? null, credit: post.imageHighlightSource ?? '' };
  return {
    image: post.coverImage ?? null,
    credit: filled(post.imageCoverSource) ? post.imageCoverSource : '',
  };
}

export function isImageBlured(text: unknown): text is string {
  return typeof text === 'string' && isBlurhashValid(text).result;
}

// Fisher–Yates, in place: the list given is the list returned.
export function shuffleArray<T>(list: T[]): T[] {
  for (let k = list.length; k >= 1; k -= 1) {
    const j = Math.floor(Math.random() * k);
    const swap = list[j] as T;
    list[j] = list[k - 1] as T;
    list[k - 1] = swap;
  }
  return list;
}
