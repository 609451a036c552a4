import { gql, type TypedDocumentNode } from '@urql/core';

import type { Post } from './types';

export type PostCollectionData = {
  postCollection?: { items?: (Post | null)[] | null } | null;
};

export type PostBySlugVariables = { slug: string };

// The four queries of the app, with the selections the screens read. Only the post-by-slug
// query has a variable: a slug never becomes part of a query text.

export const listManualOrder: TypedDocumentNode<PostCollectionData> = gql`
  query listManualOrder {
    postCollection(order: orderList_ASC) {
      items {
        title
        excerpt
        coverImage {
          url
          description
        }
        imageCoverSource
        isHighlight
        imageHighlightSource
        highlightImage {
          url
          description
        }
        slug
        content {
          json
        }
      }
    }
  }
`;

export const CarrouselPost: TypedDocumentNode<PostCollectionData> = gql`
  query CarrouselPost {
    postCollection(where: { showInMiniCarousel: true }, order: orderList_ASC) {
      items {
        title
        excerpt
        coverImage {
          url
          description
        }
        imageCoverSource
        isHighlight
        imageHighlightSource
        highlightImage {
          url
          description
        }
        slug
        content {
          json
        }
      }
    }
  }
`;

// Its own text, so its own request and cache entry; no Blurhash strings.
export const relatedPostsQuery: TypedDocumentNode<PostCollectionData> = gql`
  {
    postCollection(order: orderList_ASC) {
      items {
        title
        excerpt
        coverImage {
          url
        }
        imageCoverSource
        isHighlight
        imageHighlightSource
        highlightImage {
          url
        }
        slug
        content {
          json
        }
      }
    }
  }
`;

export const postBySlugQuery: TypedDocumentNode<PostCollectionData, PostBySlugVariables> = gql`
  query ($slug: String) {
    postCollection(where: { slug: $slug }, limit: 1) {
      items {
        title
        excerpt
        coverImage {
          url
          description
        }
        imageCoverSource
        isHighlight
        imageHighlightSource
        highlightImage {
          url
          description
        }
        slug
        content {
          json
        }
      }
    }
  }
`;
