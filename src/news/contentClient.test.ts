import { parse, type FieldNode, type OperationDefinitionNode, type SelectionSetNode, print } from 'graphql';

import { buildConfig } from '../config/buildConfig';
import { fakeContentService, makePost, RawJson } from '../test/fakeContent';
import { jsonDepth, nestedListBodyText } from '../test/hostileBodies';
import { newsClient } from '../test/render';
import { createContentClient } from './contentClient';
import { CarrouselPost, listManualOrder, postBySlugQuery, relatedPostsQuery } from './queries';

const FULL = [
  'title',
  'excerpt',
  'coverImage { url description }',
  'imageCoverSource',
  'isHighlight',
  'imageHighlightSource',
  'highlightImage { url description }',
  'slug',
  'content { json }',
];
const RELATED = FULL.map((field) => field.replace(' description', ''));

// The fields under `items`, ignoring what the client adds for its own cache.
function itemFields(query: string): string[] {
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const collection = operation.selectionSet.selections[0] as FieldNode;
  const items = (collection.selectionSet as SelectionSetNode).selections.find(
    (s) => (s as FieldNode).name.value === 'items',
  ) as FieldNode;
  const describe = (field: FieldNode): string => {
    const inner = (field.selectionSet?.selections ?? [])
      .map((s) => (s as FieldNode).name.value)
      .filter((name) => name !== '__typename');
    return inner.length ? `${field.name.value} { ${inner.join(' ')} }` : field.name.value;
  };
  return (items.selectionSet as SelectionSetNode).selections
    .map((s) => s as FieldNode)
    .filter((f) => f.name.value !== '__typename')
    .map(describe);
}

function collectionArguments(query: string): string {
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const collection = operation.selectionSet.selections[0] as FieldNode;
  return (collection.arguments ?? []).map((arg) => print(arg)).join(', ');
}

describe('content client', () => {
  const saved = { ...buildConfig };
  afterEach(() => Object.assign(buildConfig, saved));

  test('posts to the space endpoint with a bearer header made afresh for every request', async () => {
    buildConfig.CONTENTFUL_API_URL = 'https://contenido.test';
    buildConfig.CONTENTFUL_SPACE = 'mi-espacio';
    buildConfig.CONTENTFUL_TOKEN = 'primero';
    const service = fakeContentService([makePost('a')]);
    const client = createContentClient({ fetch: service.fetch });

    await client.query(listManualOrder, {}).toPromise();
    buildConfig.CONTENTFUL_TOKEN = 'segundo';
    await client.query(CarrouselPost, {}).toPromise();

    expect(service.requests.map((r) => [r.url, r.method, r.headers.authorization])).toEqual([
      ['https://contenido.test/content/v1/spaces/mi-espacio', 'POST', 'Bearer primero'],
      ['https://contenido.test/content/v1/spaces/mi-espacio', 'POST', 'Bearer segundo'],
    ]);
  });

  test('without space or token the requests simply fail', async () => {
    const service = fakeContentService([makePost('a')]);
    service.setMode('unauthorized');
    const client = createContentClient({
      apiUrl: 'https://contenido.test',
      space: undefined,
      getToken: () => undefined,
      fetch: service.fetch,
    });
    const result = await client.query(listManualOrder, {}).toPromise();
    expect(result.data).toBeUndefined();
    expect(result.error).toBeDefined();
    expect(service.requests[0]).toMatchObject({
      url: 'https://contenido.test/content/v1/spaces/',
      headers: { authorization: 'Bearer ' },
    });
  });

  test.each([
    ['listManualOrder', listManualOrder, {}, 'listManualOrder', 'order: orderList_ASC', FULL],
    [
      'CarrouselPost',
      CarrouselPost,
      {},
      'CarrouselPost',
      'where: { showInMiniCarousel: true }, order: orderList_ASC',
      FULL,
    ],
    ['related', relatedPostsQuery, {}, undefined, 'order: orderList_ASC', RELATED],
    ['post by slug', postBySlugQuery, { slug: 'a' }, undefined, 'where: { slug: $slug }, limit: 1', FULL],
  ] as const)(
    '%s: operation name, arguments and selection',
    async (_name, query, variables, opName, args, fields) => {
      const service = fakeContentService([makePost('a')]);
      const result = await newsClient(service)
        .query(query, variables as never)
        .toPromise();
      expect(result.error).toBeUndefined();
      const [request] = service.requests;
      expect(request?.operationName).toBe(opName);
      expect(request?.queryName).toBe(opName);
      expect(collectionArguments(request!.query)).toBe(args);
      expect(itemFields(request!.query)).toEqual(fields);
    },
  );

  test('a slug with quotes, backslashes and braces travels only as the variable and matches exactly', async () => {
    const tricky = 'comillas-"dobles"-\\barra-{llaves}';
    const service = fakeContentService([
      makePost('comillas-dobles-barra-llaves'),
      makePost(tricky),
      makePost('otro'),
    ]);
    const client = newsClient(service);

    const found = await client.query(postBySlugQuery, { slug: tricky }).toPromise();
    const plain = await client.query(postBySlugQuery, { slug: 'otro' }).toPromise();
    const missing = await client.query(postBySlugQuery, { slug: 'no-existe' }).toPromise();

    expect(found.data?.postCollection?.items?.map((p) => p?.slug)).toEqual([tricky]);
    expect(plain.data?.postCollection?.items?.map((p) => p?.slug)).toEqual(['otro']);
    // A slug that names no post is an empty list, not an error.
    expect(missing.error).toBeUndefined();
    expect(missing.data?.postCollection?.items).toEqual([]);

    const [first, second] = service.requests;
    expect(first?.variables).toEqual({ slug: tricky });
    expect(first?.query).toBe(second?.query);
    expect(first?.query).not.toContain('barra');
    const operation = parse(first!.query).definitions[0] as OperationDefinitionNode;
    expect(operation.variableDefinitions?.map((definition) => print(definition))).toEqual(['$slug: String']);
  });

  test('a post nested 5000 deep among good ones: every query keeps all posts, bounded, and caches them', async () => {
    const deep = makePost('profundo', {
      title: 'Profundo',
      orderList: 2,
      showInMiniCarousel: true,
      content: { json: new RawJson(nestedListBodyText(5000)) as never },
    });
    const posts = [
      makePost('antes', { orderList: 1, showInMiniCarousel: true }),
      deep,
      makePost('despues', { orderList: 3, showInMiniCarousel: true }),
    ];
    const service = fakeContentService(posts);
    const client = newsClient(service);
    const runs = [
      [listManualOrder, {}, ['antes', 'profundo', 'despues']],
      [CarrouselPost, {}, ['antes', 'profundo', 'despues']],
      [relatedPostsQuery, {}, ['antes', 'profundo', 'despues']],
      [postBySlugQuery, { slug: 'profundo' }, ['profundo']],
    ] as const;
    for (const [query, variables, slugs] of runs) {
      const result = await client.query(query, variables as never).toPromise();
      expect(result.error).toBeUndefined();
      const items = result.data?.postCollection?.items ?? [];
      expect(items.map((p) => p?.slug)).toEqual(slugs);
      const body = items.find((p) => p?.slug === 'profundo')?.content?.json;
      expect(JSON.stringify(body)).toContain('"Inicio"');
      expect(jsonDepth(body)).toBeLessThan(100);
      // The good posts come through untouched.
      if (slugs.length > 1) expect(items[0]?.content?.json).toEqual(posts[0]?.content?.json);
    }
    // Asked again, every answer comes from the cache.
    for (const [query, variables] of runs) await client.query(query, variables as never).toPromise();
    expect(service.requests).toHaveLength(runs.length);
  });

  test.each([
    ['a null collection', '{"postCollection":null}'],
    ['items nulled by the errors', '{"postCollection":{"items":[{"slug":"a","__typename":"Post"},null]}}'],
  ])('a reply with GraphQL errors and %s is a failed request, kept by no cache', async (_name, data) => {
    const service = fakeContentService([makePost('a')]);
    const client = newsClient(service);
    service.setAnswer(new RawJson(`{"data":${data},"errors":[{"message":"Internal error"}]}`));
    const failed = await client.query(listManualOrder, {}).toPromise();
    expect(failed.data).toBeUndefined();
    expect(failed.error?.graphQLErrors.map((e) => e.message)).toEqual(['Internal error']);

    service.setAnswer(undefined);
    const next = await client.query(listManualOrder, {}).toPromise();
    expect(next.error).toBeUndefined();
    expect(next.data?.postCollection?.items?.map((p) => p?.slug)).toEqual(['a']);
    expect(service.requests).toHaveLength(2);
  });

  test('an answer too deep outside any body fails that request only', async () => {
    const service = fakeContentService([makePost('a')]);
    const client = newsClient(service);
    let deep = '"fondo"';
    for (let i = 0; i < 5000; i += 1) deep = `{"x":${deep}}`;
    service.setAnswer(
      new RawJson(
        `{"data":{"postCollection":{"items":[{"slug":"raro","__typename":"Post","extra":${deep}}]}}}`,
      ),
    );
    const broken = await client.query(listManualOrder, {}).toPromise();
    expect(broken.data).toBeUndefined();
    expect(broken.error?.message).toMatch(/too deeply/);
    service.setAnswer(undefined);
    const next = await client.query(CarrouselPost, {}).toPromise();
    expect(next.error).toBeUndefined();
    expect(next.data?.postCollection?.items).toEqual([]);
  });
});
