import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearJournal, readJournal } from '../../platform/local/sink';
import { setPendingPush } from '../../shell/pendingPush';
import { fakeContentService, makePost, type FakeContentService } from '../../test/fakeContent';
import { captureHardwareBack } from '../../test/hardwareBack';
import { renderScreens } from '../../test/render';
import { ArticleDetail } from '../ArticleDetail/ArticleDetail';
import { Services } from '../Services/Services';
import { ArticleDetailPN } from './ArticleDetailPN';

const ERROR_TEXT = 'Lo sentimos.\nNo pudimos cargar el contenido.';

const rabietas = makePost('rabietas', { title: 'Rabietas', orderList: 1 });
const sueno = makePost('sueno', { title: 'Sueño', orderList: 2 });

const screenViews = () => readJournal().flatMap((r) => (r.kind === 'screen_view' ? [r.screen_name] : []));
const pnEvents = () =>
  readJournal().flatMap((r) =>
    r.kind === 'event' && r.name === 'error_opening_article_pn' ? [r.params] : [],
  );

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// As after the gate: the gate below, the article on top.
async function openFromNotification(slug: string, service: FakeContentService) {
  setPendingPush({ slugPN: slug, typePN: 'POST' });
  const rendered = await renderScreens(
    { ArticleDetailPN, ArticleDetail, Services },
    { initialRouteName: 'ParentsFilter', service },
  );
  await act(async () =>
    rendered.navigationRef.current?.navigate('ArticleDetailPN', undefined, { pop: true }),
  );
  // Draws the screen again with the same answer, as any parent update would.
  const redraw = () =>
    act(async () => {
      const route = rendered.navigationRef.current?.getCurrentRoute();
      rendered.navigationRef.current?.dispatch({
        ...CommonActions.setParams({ redrawn: Math.random() }),
        source: route?.key,
      });
    });
  return { ...rendered, redraw };
}

beforeEach(() => clearJournal());
afterEach(() => {
  setPendingPush({ slugPN: false, typePN: false });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleDetailPN', () => {
  test('shows the named post with its placeholder and logs "pn-" + slug once per answer', async () => {
    const service = fakeContentService([rabietas, sueno]);
    const { redraw, routeNames } = await openFromNotification('rabietas', service);
    expect(await screen.findByText('Cuerpo rabietas')).toBeOnTheScreen();
    expect(screen.getByText('Rabietas')).toBeOnTheScreen();
    // The post-by-slug query selects the Blurhash strings.
    expect(screen.getByTestId('article-cover-placeholder')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    await redraw();
    await redraw();
    expect(screenViews()).toEqual(['pn-rabietas']);

    // The same post opened from the related list is logged by its bare slug.
    await fireEvent.press(await screen.findByText('Sueño'));
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN', 'ArticleDetail']);
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN']);
    expect(screen.getByText('Cuerpo rabietas')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['pn-rabietas', 'sueno']);
    expect(pnEvents()).toEqual([]);
  });

  test('a notification tapped while its article is open leaves that article on the screen', async () => {
    const { redraw } = await openFromNotification('rabietas', fakeContentService([rabietas, sueno]));
    expect(await screen.findByText('Cuerpo rabietas')).toBeOnTheScreen();
    setPendingPush({ slugPN: 'sueno', typePN: 'POST' });
    await redraw();
    expect(screen.getByText('Cuerpo rabietas')).toBeOnTheScreen();
    expect(screen.queryByText('Cuerpo sueno')).not.toBeOnTheScreen();
  });

  test('a slug that names no post logs the event with it at each answer; retry asks the service again', async () => {
    const service = fakeContentService([rabietas]);
    const { redraw } = await openFromNotification('no-existe', service);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    await redraw();
    expect(pnEvents()).toEqual([{ slug: 'no-existe' }]);
    expect(screenViews()).toEqual([]);

    service.setDelay(50);
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(pnEvents()).toEqual([{ slug: 'no-existe' }, { slug: 'no-existe' }]);
    expect(service.requests).toHaveLength(2);

    // Published meanwhile: the retry goes past the cached empty answer.
    service.setPosts([rabietas, makePost('no-existe', { title: 'Ya existe' })]);
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Cuerpo no-existe')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['pn-no-existe']);
    expect(pnEvents()).toHaveLength(2);
  });

  test('a request that fails at once shows the indicator for 11 seconds, then the error view, logging nothing', async () => {
    jest.useFakeTimers();
    const service = fakeContentService([rabietas]);
    service.setMode('network-error');
    await openFromNotification('rabietas', service);
    await advance(10_999);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(pnEvents()).toEqual([]);
    expect(screenViews()).toEqual([]);

    service.setMode('ok');
    service.setDelay(1_000);
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(2);
    await advance(1_000);
    expect(screen.getByText('Cuerpo rabietas')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['pn-rabietas']);
  });

  test('a slug with quotes and backslashes travels only as the variable and finds exactly that post', async () => {
    const slug = 'el "no" \\ de\\"los dos';
    const service = fakeContentService([
      makePost('el "no" de los dos', { title: 'Casi igual' }),
      makePost(slug, { title: 'Exacto' }),
    ]);
    await openFromNotification(slug, service);
    expect(await screen.findByText(`Cuerpo ${slug}`)).toBeOnTheScreen();
    expect(screen.queryByText('Cuerpo el "no" de los dos')).not.toBeOnTheScreen();
    const [request] = service.requests;
    expect(request?.variables).toEqual({ slug });
    expect(request?.query).toMatch(/where: \{ ?slug: \$slug ?\}/);
    expect(request?.query).not.toMatch(/"no"|los dos|\\/);
    expect(screenViews()).toEqual([`pn-${slug}`]);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
    ['the home button', () => fireEvent.press(screen.getByLabelText('Ir al inicio'))],
  ])('%s leads to the contacts screen, from which back never reaches the gate', async (_way, leave) => {
    const back = captureHardwareBack();
    const service = fakeContentService([rabietas]);
    const { routeNames } = await openFromNotification('rabietas', service);
    await screen.findByText('Cuerpo rabietas');
    const listening = back.count();

    await leave();
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN', 'Services']);
    expect(await screen.findByText('Contactos')).toBeOnTheScreen();
    // The covered article's handler made way for the contacts screen's, which keeps back
    // from reaching the gate.
    expect(back.count()).toBe(listening);
    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN', 'Services']);
  });

  test('the hardware back button leads to the contacts screen and is consumed', async () => {
    const back = captureHardwareBack();
    const service = fakeContentService([rabietas]);
    const { routeNames } = await openFromNotification('rabietas', service);
    await screen.findByText('Cuerpo rabietas');

    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN', 'Services']);
    expect(await screen.findByText('Contactos')).toBeOnTheScreen();
    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(['ParentsFilter', 'ArticleDetailPN', 'Services']);
  });
});
