import { gql, type TypedDocumentNode } from '@urql/core';

import type { Post } from './types';

export type PostCollectionData = {
  postCollection?: { items?: (Post | null)[] | null } | null;
};

export type PostBySlugVariables = { slug: string };

// The four queries of the app, with the selections the screens read. Only the post-by-slug
// query has a variable: a slug never becomes part of a query text.

// The selection of every query, in this order. The related list leaves out the pictures'
// Blurhash strings, which also gives it a text, request and cache entry of its own.
const postFields = (pictureFields: string) => `
  title
  excerpt
  coverImage { ${pictureFields} }
  imageCoverSource
  isHighlight
  imageHighlightSource
  highlightImage { ${pictureFields} }
  slug
  content { json }
`;

const FULL = postFields('url description');
const WITHOUT_BLURHASH = postFields('url');

export const listManualOrder: TypedDocumentNode<PostCollectionData> = gql(`
  query listManualOrder {
    postCollection(order: orderList_ASC) { items { ${FULL} } }
  }
`);

export const CarrouselPost: TypedDocumentNode<PostCollectionData> = gql(`
  query CarrouselPost {
    postCollection(where: { showInMiniCarousel: true }, order: orderList_ASC) { items { ${FULL} } }
  }
`);

export const relatedPostsQuery: TypedDocumentNode<PostCollectionData> = gql(`
  {
    postCollection(order: orderList_ASC) { items { ${WITHOUT_BLURHASH} } }
  }
`);

export const postBySlugQuery: TypedDocumentNode<PostCollectionData, PostBySlugVariables> = gql(`
  query ($slug: String) {
    postCollection(where: { slug: $slug }, limit: 1) { items { ${FULL} } }
  }
`);
