import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, graphql, parse, type OperationDefinitionNode } from 'graphql';

import type { Post } from '../news/types';

// A stand-in for the content service behind a fake `fetch`: it runs the real GraphQL text it
// receives against the local service's schema, so wrong fields, arguments or variables
// fail here as they would on the service.

export type StoredPost = Post & { orderList?: number; showInMiniCarousel?: boolean };

export type SeenRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  query: string;
  operationName: string | undefined;
  // The operation name as written in the query text.
  queryName: string | undefined;
  variables: Record<string, unknown> | undefined;
};

// How the next answers are given: normally, failing at once, or with a 401 like a wrong token.
export type Mode = 'ok' | 'network-error' | 'unauthorized';

// The local content service's own schema, the shape of the hosted API.
const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', 'server', 'contentSchema.graphql'), 'utf8'),
);

type CollectionArgs = {
  limit?: number;
  where?: { slug?: string; showInMiniCarousel?: boolean };
  order?: string[];
};

// A JSON value given as its text: sent as it stands, so a body too deep for JSON.stringify (as
// a hosted service may still send) can be served.
export class RawJson {
  constructor(readonly text: string) {}
}

function stringifyWithRaw(body: unknown): string {
  const texts: string[] = [];
  const out = JSON.stringify(body, (_key, value: unknown) =>
    value instanceof RawJson ? `\u0000raw:${texts.push(value.text) - 1}` : value,
  );
  return out.replace(/"\\u0000raw:(\d+)"/g, (_whole, index: string) => texts[Number(index)] as string);
}

export function fakeContentService(initialPosts: StoredPost[]) {
  let posts = initialPosts;
  let mode: Mode = 'ok';
  // Milliseconds before an answer arrives (runs on the test's timers, fake or real).
  let delayMs = 0;
  // When set, sent as the answer's body instead of running the query.
  let answer: unknown;
  const requests: SeenRequest[] = [];

  const postCollection = ({ limit, where, order }: CollectionArgs) => {
    let items = posts.filter(
      (post) =>
        (where?.slug === undefined || post.slug === where.slug) &&
        (where?.showInMiniCarousel === undefined || post.showInMiniCarousel === where.showInMiniCarousel),
    );
    if (order?.includes('orderList_ASC')) {
      items = [...items].sort((a, b) => (a.orderList ?? 0) - (b.orderList ?? 0));
    }
    if (limit !== undefined) items = items.slice(0, limit);
    return { total: items.length, items };
  };

  const json = (body: unknown, status = 200) =>
    new Response(stringifyWithRaw(body), { status, headers: { 'content-type': 'application/json' } });

  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      query: string;
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    const definition = parse(body.query).definitions[0] as OperationDefinitionNode;
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      query: body.query,
      operationName: body.operationName,
      queryName: definition.name?.value,
      variables: body.variables,
    });
    const answerMode = mode;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (answerMode === 'network-error') throw new TypeError('Network request failed');
    if (answerMode === 'unauthorized') return json({ errors: [{ message: 'Access token invalid' }] }, 401);
    if (answer !== undefined) return json(answer);
    const result = await graphql({
      schema,
      source: body.query,
      rootValue: { postCollection },
      variableValues: body.variables,
    });
    return json(result);
  };

  return {
    fetch: fetch as typeof globalThis.fetch,
    requests,
    setMode: (next: Mode) => void (mode = next),
    setDelay: (ms: number) => void (delayMs = ms),
    setPosts: (next: StoredPost[]) => void (posts = next),
    setAnswer: (body: unknown) => void (answer = body),
  };
}

export type FakeContentService = ReturnType<typeof fakeContentService>;

const paragraph = (value: string) => ({
  nodeType: 'paragraph',
  data: {},
  content: [{ nodeType: 'text', value, marks: [], data: {} }],
});

// A small post; `overrides` replace whole fields.
export function makePost(slug: string, overrides: Partial<StoredPost> = {}): StoredPost {
  return {
    title: `Título ${slug}`,
    excerpt: `Entradilla ${slug}`,
    coverImage: { url: `https://img.test/${slug}.jpg`, description: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' },
    imageCoverSource: `Foto ${slug}`,
    isHighlight: false,
    imageHighlightSource: null,
    highlightImage: null,
    slug,
    content: { json: { nodeType: 'document', data: {}, content: [paragraph(`Cuerpo ${slug}`)] } as never },
    orderList: 0,
    showInMiniCarousel: false,
    ...overrides,
  };
}
