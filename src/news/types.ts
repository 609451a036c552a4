import type { Document } from '@contentful/rich-text-types';

export type PostAsset = {
  url?: string | null;
  // The content model keeps the picture's Blurhash here, not words about it.
  description?: string | null;
};

// One item of `postCollection`, as the queries select it.
export type Post = {
  title?: string | null;
  excerpt?: string | null;
  coverImage?: PostAsset | null;
  imageCoverSource?: string | null;
  isHighlight?: boolean | null;
  imageHighlightSource?: string | null;
  highlightImage?: PostAsset | null;
  slug?: string | null;
  content?: { json?: Document | null } | null;
};
