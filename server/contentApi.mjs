// GraphQL over the sample posts, with the shape of the hosted content API for a
// content type `post`: collection paging, `where` filters and `order`.
import { readFileSync } from 'node:fs';

import { buildSchema, graphql, GraphQLError } from 'graphql';

// The schema text is shared with the app's tests, so both run queries against one shape.
export const contentSdl = readFileSync(new URL('./contentSchema.graphql', import.meta.url), 'utf8');

export const MAX_LIMIT = 1000;
const DEFAULT_LIMIT = 100;
const DEFAULT_SKIP = 0;

// A filter value of null is no condition, as on the hosted API.
function matches(post, where) {
  if (!where) return true;
  for (const [key, value] of Object.entries(where)) {
    if (value === null || value === undefined) continue;
    switch (key) {
      case 'slug':
        if (post.slug !== value) return false;
        break;
      case 'slug_in':
        if (!value.includes(post.slug)) return false;
        break;
      case 'slug_not':
        if (post.slug === value) return false;
        break;
      case 'showInMiniCarousel':
      case 'isHighlight':
        if (post[key] !== value) return false;
        break;
      case 'AND':
        if (!value.every((part) => matches(post, part))) return false;
        break;
      case 'OR':
        if (value.length > 0 && !value.some((part) => matches(post, part))) return false;
        break;
    }
  }
  return true;
}

const collator = new Intl.Collator('es');

function comparator(order) {
  const [field, direction] = order.split('_');
  const sign = direction === 'DESC' ? -1 : 1;
  return (a, b) => {
    const x = a[field];
    const y = b[field];
    if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1; // missing values last
    const diff = typeof x === 'string' ? collator.compare(x, y) : x - y;
    return sign * diff;
  };
}

function sortPosts(posts, order) {
  const keys = (order ?? []).filter(Boolean).map(comparator);
  if (keys.length === 0) return posts;
  // Array sort is stable, so ties keep publication order.
  return [...posts].sort((a, b) => {
    for (const compare of keys) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}

function toAsset(ref, pictures, assetBaseUrl) {
  if (!ref) return null;
  const measured = pictures[ref.file] ?? {};
  return {
    url: `${assetBaseUrl}/content/assets/${encodeURIComponent(ref.file)}`,
    description: measured.blurhash ?? null,
    title: ref.title ?? null,
    width: measured.width ?? ref.width ?? null,
    height: measured.height ?? ref.height ?? null,
  };
}

function toPost(post, pictures, assetBaseUrl) {
  return {
    ...post,
    coverImage: toAsset(post.coverImage, pictures, assetBaseUrl),
    highlightImage: toAsset(post.highlightImage, pictures, assetBaseUrl),
  };
}

// posts: records as in content/posts.mjs; pictures: content/pictures.json.
export function createContentApi({ posts, pictures }) {
  const schema = buildSchema(contentSdl);

  const rootValue = {
    postCollection({ skip: skipArg, limit: limitArg, where, order }, { assetBaseUrl }) {
      // An explicit null falls back to the default, as an omitted argument does.
      const skip = skipArg ?? DEFAULT_SKIP;
      const limit = limitArg ?? DEFAULT_LIMIT;
      if (!Number.isInteger(limit) || limit < 0 || limit > MAX_LIMIT) {
        throw new GraphQLError(`The limit must be between 0 and ${MAX_LIMIT}; it was ${limit}.`);
      }
      if (!Number.isInteger(skip) || skip < 0) {
        throw new GraphQLError(`The skip must not be negative; it was ${skip}.`);
      }
      const selected = sortPosts(
        posts.filter((post) => matches(post, where)),
        order,
      );
      return {
        total: selected.length,
        skip,
        limit,
        items: selected.slice(skip, skip + limit).map((post) => toPost(post, pictures, assetBaseUrl)),
      };
    },
  };

  // assetBaseUrl: scheme and host that picture addresses start with.
  async function execute({ query, variables, operationName, assetBaseUrl }) {
    return graphql({
      schema,
      source: query,
      rootValue,
      contextValue: { assetBaseUrl },
      variableValues: variables ?? undefined,
      operationName: operationName ?? undefined,
    });
  }

  return { schema, execute };
}
