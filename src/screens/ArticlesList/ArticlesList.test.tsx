import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { Provider as ContentProvider } from 'urql';

import { ArticlesRelatedList } from '../../news/ArticlesRelatedList';
import { PostCard } from '../../news/PostCard';
import { listManualOrder } from '../../news/queries';
import { usePostsQuery } from '../../news/usePostsQuery';
import { clearJournal, readJournal } from '../../platform/local/sink';
import { fakeContentService, makePost, type StoredPost } from '../../test/fakeContent';
import { captureHardwareBack } from '../../test/hardwareBack';
import { newsClient, renderScreens } from '../../test/render';
import { ArticleDetail } from '../ArticleDetail/ArticleDetail';
import { ArticlesList } from './ArticlesList';

const BLUR_A = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const BLUR_B = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';

const featured = makePost('destacado', {
  title: 'Destacado',
  orderList: 2,
  isHighlight: true,
  highlightImage: { url: 'https://img.test/destacado-alto.jpg', description: BLUR_B },
  imageHighlightSource: 'Foto alta',
});
// Flagged by the editors but missing its credit line: plain look.
const flaggedOnly = makePost('marcado', {
  title: 'Marcado',
  orderList: 3,
  isHighlight: true,
  highlightImage: { url: 'https://img.test/marcado-alto.jpg', description: BLUR_B },
  imageHighlightSource: '',
});
const plain = makePost('sencillo', { title: 'Sencillo', orderList: 1 });
const POSTS = [featured, flaggedOnly, plain];

const openList = (posts: StoredPost[] = POSTS) =>
  renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', posts });

// The addresses the picture views were given.
const shownSources = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((image) => decodeURIComponent((image.props.source as { uri: string }[])[0]?.uri ?? ''));

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const ERROR_TEXT = 'Lo sentimos.\nNo pudimos cargar el contenido.';

beforeEach(() => clearJournal());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticlesList', () => {
  test('shows every post in the order received, each in its look, and logs its screen view once', async () => {
    await openList();
    await screen.findByText('Sencillo');
    const titles = screen.getAllByText(/^(Sencillo|Destacado|Marcado)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Sencillo', 'Destacado', 'Marcado']);
    expect(screen.getAllByText('DESTACADA')).toHaveLength(1);
    expect(screen.getByText('Te puede interesar')).toBeOnTheScreen();

    expect(shownSources('post-card-picture-image')).toEqual([
      plain.coverImage?.url,
      featured.highlightImage?.url,
      flaggedOnly.coverImage?.url,
    ]);
    // The featured look takes the highlight's Blurhash, the plain look the cover's.
    expect(shownSources('post-card-picture-placeholder')).toEqual([
      `blurhash:/${BLUR_A}`,
      `blurhash:/${BLUR_B}`,
      `blurhash:/${BLUR_A}`,
    ]);
    expect(readJournal().filter((r) => r.kind === 'screen_view')).toEqual([
      { kind: 'screen_view', screen_name: 'ScreenArticlesList', screen_class: 'ScreenArticlesList' },
    ]);
  });

  test('pictures fade in over 500 ms on the native driver once loaded, over a placeholder only when valid', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openList([
      makePost('valido', { orderList: 1 }),
      makePost('invalido', {
        orderList: 2,
        coverImage: { url: 'https://img.test/x.jpg', description: 'foto' },
      }),
      // No fallback to the highlight's string, nor to the cover's in the featured look.
      makePost('sin-cadena', {
        orderList: 3,
        coverImage: { url: 'https://img.test/y.jpg' },
        highlightImage: { url: 'https://img.test/y-alto.jpg', description: BLUR_B },
      }),
      makePost('destacado-sin-cadena', {
        orderList: 4,
        isHighlight: true,
        imageHighlightSource: 'Foto',
        highlightImage: { url: 'https://img.test/z-alto.jpg', description: '' },
      }),
    ]);
    await screen.findByText('Título valido');
    expect(shownSources('post-card-picture-placeholder')).toEqual([`blurhash:/${BLUR_A}`]);

    const [first] = screen.getAllByTestId('post-card-picture-fade');
    expect(first).toHaveStyle({ opacity: 0 });
    expect(timing).not.toHaveBeenCalled();
    await fireEvent(screen.getAllByTestId('post-card-picture-image')[0]!, 'load', { nativeEvent: {} });
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]),
    ).toEqual([[1, 500, true]]);
  });

  test('an empty list, or an answer without the collection, shows the title over an empty scroll', async () => {
    await openList([]);
    await act(async () => undefined);
    expect(screen.getByText('Te puede interesar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();

    const service = fakeContentService([]);
    service.setAnswer({ data: { postCollection: null } });
    await renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', service });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();
  });

  test('posts without picture, excerpt or body, and broken items, still draw', async () => {
    const service = fakeContentService([]);
    service.setAnswer({
      data: {
        postCollection: {
          items: [
            null,
            { title: 'Solo título', slug: 'solo' },
            { slug: 'vacio', coverImage: null, content: null, excerpt: null, title: null },
          ],
        },
      },
    });
    await renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', service });
    expect(await screen.findByText('Solo título')).toBeOnTheScreen();
  });

  test('a card pushes the article with the very record the query delivered', async () => {
    const { routeNames, navigationRef, client } = await openList();
    await fireEvent.press(await screen.findByText('Destacado'));
    expect(routeNames()).toEqual(['ArticlesList', 'ArticleDetail']);
    // Reading the cache answers the list's own query again, which redraws it.
    const read = await act(async () => client.readQuery(listManualOrder, {}));
    const delivered = read?.data?.postCollection?.items?.[1];
    expect(delivered?.slug).toBe('destacado');
    expect((navigationRef.current?.getCurrentRoute()?.params as { post: unknown }).post).toBe(delivered);
  });

  test('two quick presses on a card push two articles', async () => {
    const navigation = { push: jest.fn() };
    await render(<PostCard post={featured} navigation={navigation} />);
    const card = screen.getByRole('button');
    await fireEvent.press(card);
    await fireEvent.press(card);
    expect(navigation.push.mock.calls).toEqual([
      ['ArticleDetail', { post: featured }],
      ['ArticleDetail', { post: featured }],
    ]);
  });

  test('the close button and the hardware back button go back one screen', async () => {
    const back = captureHardwareBack();
    const { routeNames, navigationRef } = await renderScreens(
      { ArticlesList },
      { initialRouteName: 'Services', posts: POSTS },
    );
    const handlersBefore = back.count();
    await act(async () => navigationRef.current?.navigate('ArticlesList'));
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(routeNames()).toEqual(['Services']);

    await act(async () => navigationRef.current?.navigate('ArticlesList'));
    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(['Services']);
    // The handler leaves with the screen.
    expect(back.count()).toBe(handlersBefore);
  });
});

describe('slow-load timer', () => {
  beforeEach(() => jest.useFakeTimers());

  test('a request that fails at once shows the indicator for 11 seconds, then the error view', async () => {
    const service = fakeContentService(POSTS);
    service.setMode('network-error');
    await renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', service });
    await advance(10_999);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
  });

  test('an answer after 12 seconds replaces the error view shown from the 11th', async () => {
    const service = fakeContentService(POSTS);
    service.setDelay(12_000);
    await renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', service });
    await advance(11_000);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    await advance(1_000);
    expect(screen.getByText('Sencillo')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();
  });

  test('retry shows the indicator at once and sends a request; a second failure brings the error back 11 s later', async () => {
    const service = fakeContentService(POSTS);
    service.setMode('unauthorized');
    await renderScreens({ ArticlesList }, { initialRouteName: 'ArticlesList', service });
    await advance(11_000);
    expect(service.requests).toHaveLength(1);

    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await advance(0);
    expect(service.requests).toHaveLength(2);
    await advance(10_900);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();

    service.setMode('ok');
    await fireEvent.press(screen.getByText('Reintentar'));
    await advance(0);
    expect(service.requests).toHaveLength(3);
    expect(screen.getByText('Sencillo')).toBeOnTheScreen();
  });

  test('a covered list keeps its timer', async () => {
    const service = fakeContentService(POSTS);
    service.setMode('network-error');
    const { navigationRef } = await renderScreens(
      { ArticlesList },
      { initialRouteName: 'ArticlesList', service },
    );
    await advance(5_000);
    await act(async () => navigationRef.current?.navigate('Menu'));
    await advance(6_000);
    await act(async () => navigationRef.current?.goBack());
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
  });
});

describe('content cache', () => {
  test('a second visit to the list sends no request; articles send one related request between them', async () => {
    const { service, navigationRef } = await renderScreens(
      { ArticlesList, ArticleDetail },
      { initialRouteName: 'Services', posts: POSTS },
    );
    await act(async () => navigationRef.current?.navigate('ArticlesList'));
    await screen.findByText('Sencillo');
    await act(async () => navigationRef.current?.goBack());
    await act(async () => navigationRef.current?.navigate('ArticlesList'));
    // At once, from memory.
    expect(screen.getByText('Sencillo')).toBeOnTheScreen();
    expect(service.requests.map((r) => r.operationName ?? 'related')).toEqual(['listManualOrder']);

    await fireEvent.press(screen.getByText('Sencillo'));
    await screen.findAllByText('Título destacado'.replace('Título destacado', 'Destacado'));
    await fireEvent.press(screen.getAllByText('Destacado').at(-1)!);
    await act(async () => undefined);
    expect(service.requests.map((r) => r.operationName ?? 'related')).toEqual(['listManualOrder', 'related']);
  });

  test('retry goes past a cached result, and later ordinary runs see the new one', async () => {
    const service = fakeContentService([makePost('viejo')]);
    const client = newsClient(service);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContentProvider value={client}>{children}</ContentProvider>
    );
    const first = await renderHook(() => usePostsQuery(listManualOrder), { wrapper });
    await act(async () => undefined);
    expect(first.result.current.items.map((p) => p?.slug)).toEqual(['viejo']);

    service.setPosts([makePost('nuevo')]);
    await act(async () => first.result.current.retry());
    await act(async () => undefined);
    expect(service.requests).toHaveLength(2);
    expect(first.result.current.items.map((p) => p?.slug)).toEqual(['nuevo']);

    const later = await renderHook(() => usePostsQuery(listManualOrder), { wrapper });
    expect(later.result.current.ready).toBe(true);
    expect(later.result.current.items.map((p) => p?.slug)).toEqual(['nuevo']);
    expect(service.requests).toHaveLength(2);
  });

  test('the related list is its own cache entry', async () => {
    const service = fakeContentService(POSTS);
    const client = newsClient(service);
    await client.query(listManualOrder, {}).toPromise();
    const navigation = { push: jest.fn() };
    await render(
      <ContentProvider value={client}>
        <ArticlesRelatedList currentSlug="x" navigation={navigation} />
      </ContentProvider>,
    );
    await act(async () => undefined);
    expect(service.requests.map((r) => r.operationName ?? 'related')).toEqual(['listManualOrder', 'related']);
  });
});
