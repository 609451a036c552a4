import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearJournal, readJournal } from '../../platform/local/sink';
import { fakeContentService, makePost, type StoredPost } from '../../test/fakeContent';
import { captureHardwareBack } from '../../test/hardwareBack';
import { renderScreens } from '../../test/render';
import { ArticlesList } from '../ArticlesList/ArticlesList';
import { ArticleDetail } from './ArticleDetail';

const BLUR = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

const current = makePost('actual', { title: 'Artículo actual', orderList: 1 });
const others = ['uno', 'dos', 'tres'].map((slug, i) =>
  makePost(slug, { title: `Otro ${slug}`, orderList: i + 2 }),
);

const openArticle = (post: StoredPost, posts: StoredPost[] = [current, ...others]) =>
  renderScreens(
    { ArticleDetail, ArticlesList },
    { initialRouteName: 'ArticleDetail', initialParams: { post }, posts },
  );

const relatedTitles = () => screen.queryAllByText(/^Otro /).map((t) => t.props.children as string);

beforeEach(() => clearJournal());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleDetail', () => {
  test('logs a screen view named by the slug alone and shows the plain cover, title, excerpt and body', async () => {
    await openArticle(current);
    expect(screen.getByText('Artículo actual')).toBeOnTheScreen();
    expect(screen.getByText('Entradilla actual')).toBeOnTheScreen();
    expect(screen.getByText('Cuerpo actual')).toBeOnTheScreen();
    expect(screen.getByText('Foto actual')).toBeOnTheScreen();
    expect(screen.queryByText('DESTACADA')).not.toBeOnTheScreen();
    expect(readJournal().filter((r) => r.kind === 'screen_view')).toEqual([
      { kind: 'screen_view', screen_name: 'actual', screen_class: 'actual' },
    ]);
  });

  test('a featured post shows its title once, on the picture, with the highlight credit line', async () => {
    const featured = makePost('destacado', {
      title: 'Título destacado',
      isHighlight: true,
      highlightImage: { url: 'https://img.test/alto.jpg', description: BLUR },
      imageHighlightSource: 'Crédito alto',
      imageCoverSource: 'Crédito portada',
    });
    await openArticle(featured);
    const cover = screen.getByTestId('article-cover');
    expect(within(cover).getByText('Título destacado')).toBeOnTheScreen();
    expect(within(cover).getByText('Crédito alto')).toBeOnTheScreen();
    expect(within(cover).getByText('DESTACADA')).toBeOnTheScreen();
    expect(screen.getAllByText('Título destacado')).toHaveLength(1);
    expect(screen.queryByText('Crédito portada')).not.toBeOnTheScreen();
    expect(within(cover).queryByText('Entradilla destacado')).not.toBeOnTheScreen();
    expect(screen.getByText('Entradilla destacado')).toBeOnTheScreen();
  });

  test('an empty credit line shows nothing; a post without cover, excerpt, body or slug still draws', async () => {
    await openArticle(makePost('sin-credito', { imageCoverSource: '' }));
    expect(within(screen.getByTestId('article-cover')).queryByText(/./)).not.toBeOnTheScreen();

    await openArticle({ title: 'Casi vacío', coverImage: null, excerpt: null, content: null, slug: null });
    expect(screen.getByText('Casi vacío')).toBeOnTheScreen();
    expect(screen.getByTestId('article-rule')).toBeOnTheScreen();
  });

  test('the related list shows the three other posts, never the current one', async () => {
    await openArticle(current);
    expect(await screen.findByText('Otro uno')).toBeOnTheScreen();
    expect(relatedTitles().sort()).toEqual(['Otro dos', 'Otro tres', 'Otro uno']);
    expect(screen.getAllByText('Artículo actual')).toHaveLength(1);
  });

  test('with more posts it still shows three, and with only the current post nothing', async () => {
    const many = ['a', 'b', 'c', 'd', 'e'].map((slug) => makePost(slug, { title: `Otro ${slug}` }));
    await openArticle(current, [current, ...many]);
    await screen.findAllByText(/^Otro /);
    const shown = relatedTitles();
    expect(shown).toHaveLength(3);
    expect(new Set(shown).size).toBe(3);

    const { service } = await openArticle(current, [current]);
    await act(async () => undefined);
    expect(service.requests).toHaveLength(1);
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.getAllByText('Artículo actual')).toHaveLength(1);
  });

  test('a related card opens a further article without placeholders; closing returns to the first', async () => {
    const back = captureHardwareBack();
    const { routeNames } = await openArticle(current);
    await fireEvent.press(await screen.findByText('Otro dos'));
    expect(routeNames()).toEqual(['ArticleDetail', 'ArticleDetail']);
    expect(await screen.findByText('Cuerpo dos')).toBeOnTheScreen();
    // The related query selects no Blurhash strings.
    expect(screen.queryByTestId('article-cover-placeholder')).not.toBeOnTheScreen();
    expect(
      readJournal()
        .filter((r) => r.kind === 'screen_view')
        .map((r) => r.kind === 'screen_view' && r.screen_name),
    ).toEqual(['actual', 'dos']);

    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(routeNames()).toEqual(['ArticleDetail']);
    expect(screen.getByText('Cuerpo actual')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Otro uno'));
    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(['ArticleDetail']);
  });

  test('a slow or failed related query shows the indicator for 11 seconds, then nothing', async () => {
    jest.useFakeTimers();
    const service = fakeContentService([current, ...others]);
    service.setMode('network-error');
    await renderScreens(
      { ArticleDetail },
      { initialRouteName: 'ArticleDetail', initialParams: { post: current }, service },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_999);
    });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).not.toBeOnTheScreen();
    expect(screen.getByText('Cuerpo actual')).toBeOnTheScreen();
  });
});
