// GraphQL over the sample posts, with the shape of the hosted content API for a
// content type `post`: collection paging, `where` filters and `order`.
import { readFileSync } from 'node:fs';

import { buildSchema, graphql, GraphQLError, Kind, specifiedRules } from 'graphql';

// The schema text is shared with the app's tests, so both run queries against one shape.
export const contentSdl = readFileSync(new URL('./contentSchema.graphql', import.meta.url), 'utf8');

export const MAX_LIMIT = 1000;
// Query limits far above what the app sends (no aliases, four levels deep), far below what
// would let one request make a huge answer.
export const MAX_DEPTH = 12;
export const MAX_ALIASES = 20;
export const MAX_TOKENS = 4000;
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

// Every alias in the document counts, wherever it sits.
function maxAliasesRule(context) {
  let aliases = 0;
  return {
    Field(node) {
      if (node.alias && ++aliases === MAX_ALIASES + 1) {
        context.reportError(
          new GraphQLError(`The query uses more than ${MAX_ALIASES} aliases.`, { nodes: node }),
        );
      }
    },
  };
}

// Field depth of each operation, through fragments. Each fragment is measured once, so
// fragments that spread one another many times cannot make this slow.
function maxDepthRule(context) {
  const fragmentDepths = new Map(); // name -> depth, or null while being measured
  const fragmentDepth = (name) => {
    if (fragmentDepths.has(name)) return fragmentDepths.get(name) ?? 0; // a cycle is reported elsewhere
    fragmentDepths.set(name, null);
    const fragment = context.getFragment(name);
    const depth = fragment ? depthOf(fragment.selectionSet) : 0;
    fragmentDepths.set(name, depth);
    return depth;
  };
  const depthOf = (selectionSet) => {
    let deepest = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(deepest, 1 + (selection.selectionSet ? depthOf(selection.selectionSet) : 0));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depthOf(selection.selectionSet));
      } else {
        deepest = Math.max(deepest, fragmentDepth(selection.name.value));
      }
    }
    return deepest;
  };
  return {
    OperationDefinition(node) {
      if (depthOf(node.selectionSet) > MAX_DEPTH) {
        context.reportError(
          new GraphQLError(`The query nests deeper than ${MAX_DEPTH} levels.`, { nodes: node }),
        );
      }
    },
  };
}

const RULES = [...specifiedRules, maxAliasesRule, maxDepthRule];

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
      maxTokens: MAX_TOKENS,
      rules: RULES,
      rootValue,
      contextValue: { assetBaseUrl },
      variableValues: variables ?? undefined,
      operationName: operationName ?? undefined,
    });
  }

  return { schema, execute };
}
