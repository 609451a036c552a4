import { act, fireEvent, screen } from '@testing-library/react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../config/appMetadata';
import { clearJournal, readJournal } from '../platform/local/sink';
import { ArticleDetail } from '../screens/ArticleDetail/ArticleDetail';
import { ArticleDetailPN } from '../screens/ArticleDetailPN/ArticleDetailPN';
import { ArticlesList } from '../screens/ArticlesList/ArticlesList';
import { Services } from '../screens/Services/Services';
import { setPendingPush } from '../shell/pendingPush';
import type { RootStackParamList, RouteName } from '../shell/routes';
import { makePost } from '../test/fakeContent';
import { renderScreens } from '../test/render';
import * as ArticleViewModule from './ArticleView';
import * as MiniCardModule from './MiniCardNews';
import * as PostCardModule from './PostCard';
import * as RichTextModule from './RichTextBody';

const ERROR_TEXT = 'Lo sentimos.\nNo pudimos cargar el contenido.';

const current = makePost('actual', { title: 'Artículo actual', orderList: 1, showInMiniCarousel: true });
const other = makePost('otro', { title: 'Otro artículo', orderList: 2, showInMiniCarousel: true });

// Makes one part throw while it is broken; React draws a failing part twice before giving up.
function breakPart(module: object, name: string) {
  const state = { broken: true };
  const real = (module as Record<string, (props: object) => unknown>)[name] as (props: object) => unknown;
  jest.spyOn(module as never, name as never).mockImplementation(((props: object) => {
    if (state.broken) throw new Error(`${name} roto`);
    return real(props);
  }) as never);
  return () => void (state.broken = false);
}

const open = (route: RouteName, initialParams?: RootStackParamList[RouteName]) =>
  renderScreens(
    { ArticleDetail, ArticleDetailPN, ArticlesList, Services },
    { initialRouteName: route, initialParams, posts: [current, other] },
  );

const errors = () => readJournal().filter((r) => r.kind === 'error');

beforeEach(() => {
  clearJournal();
  replaceAppMetadata({ ...KERNEL_CONFIG, NEWSSECTION: { ACTIVE: true, IMAGE: 0 } });
  // React reports each caught failure on the console; the journal is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  replaceAppMetadata(KERNEL_CONFIG);
  setPendingPush({ slugPN: false, typePN: false });
  jest.restoreAllMocks();
});

describe('news error boundaries', () => {
  test.each<[string, object, string, RouteName, RootStackParamList[RouteName], string[], string[]]>([
    [
      'the article body: its retry view in place of the body, the rest of the article standing',
      RichTextModule,
      'RichTextBody',
      'ArticleDetail',
      { post: current },
      ['Artículo actual', 'Entradilla actual', ERROR_TEXT, 'Otro artículo'],
      ['Cuerpo actual'],
    ],
    [
      'the related list: nothing in its place, the article whole',
      PostCardModule,
      'PostCard',
      'ArticleDetail',
      { post: current },
      ['Artículo actual', 'Cuerpo actual'],
      ['Otro artículo', ERROR_TEXT],
    ],
    [
      'the carousel: no section, the contacts screen whole',
      MiniCardModule,
      'MiniCardNews',
      'Services',
      undefined,
      ['Contactos'],
      ['Te puede interesar', ERROR_TEXT],
    ],
  ])('a failure in %s', async (_name, module, part, route, params, shown, absent) => {
    breakPart(module, part);
    await open(route, params);
    await act(async () => undefined);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(errors()).toEqual([expect.objectContaining({ tag: '[NEWS1]', message: `${part} roto` })]);
  });

  test('a failure in the articles list shows its error view, whose retry asks again and draws the list', async () => {
    const mend = breakPart(PostCardModule, 'PostCard');
    const { service } = await open('ArticlesList');
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(errors()).toHaveLength(1);
    mend();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Otro artículo')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();
    expect(service.requests.map((r) => r.operationName)).toEqual(['listManualOrder', 'listManualOrder']);
  });

  test('a failure in the article opened from a notification shows its retry view, which asks again', async () => {
    setPendingPush({ slugPN: 'actual', typePN: 'POST' });
    const mend = breakPart(ArticleViewModule, 'ArticleView');
    const { service } = await open('ArticleDetailPN');
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(errors()).toEqual([expect.objectContaining({ tag: '[NEWS1]' })]);
    mend();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Cuerpo actual')).toBeOnTheScreen();
    expect(service.requests.filter((r) => r.variables?.slug === 'actual')).toHaveLength(2);
  });
});
