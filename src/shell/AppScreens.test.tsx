import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextGeneric } from '../components/TextGeneric';
import { clearJournal, readJournal } from '../platform/local/sink';
import { createAppStart } from './appStart';
import { AppScreens } from './AppScreens';
import { createChunk, createLocalChunk } from './chunk';
import { navigationRef } from './navigationService';
import type { NavigatorModule } from './navigatorChunk';
import { RestoreGate } from './RestoreGate';
import { CHUNK_STALL_MS } from './useChunk';
import { withFakePageReload } from '../test/pageReload';
import { REHYDRATE_TIMEOUT_MS, type SavedRead } from '../store/savedRead';

// The web's start, with the web's wait for the first paint.
jest.mock('../utils/afterPaint', () => jest.requireActual('../utils/afterPaint.web'));

// Counts the gate's draws, drawing it as ever.
const mockGateDraws = jest.fn();
jest.mock('../screens/ParentsFilter/ParentsFilter', () => {
  const actual = jest.requireActual('../screens/ParentsFilter/ParentsFilter');
  return {
    ...actual,
    ParentsFilter: (props: Parameters<typeof actual.ParentsFilter>[0]) => {
      mockGateDraws();
      return actual.ParentsFilter(props);
    },
  };
});

// The navigator arrives in a chunk whose every attempt the test answers.
function controlledNavigator() {
  const attempts: { resolve: (m: NavigatorModule) => void; reject: (e: Error) => void }[] = [];
  const chunk = createChunk(
    () => new Promise<NavigatorModule>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { chunk, attempts };
}

// Loaded once before the tests: on a cold transform cache, compiling every screen takes seconds.
let navigatorModule: NavigatorModule;
beforeAll(() => {
  navigatorModule = require('./NavigatorRoot') as NavigatorModule;
}, 60_000);
const realNavigator = () => navigatorModule;
const laterHere = createLocalChunk(() => ({}));

function memoryStorage(saved?: string) {
  const items = new Map<string, string>(saved ? [['persist:root', saved]] : []);
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

async function answerRight() {
  const question = screen.getByText(/^\d x \d =/).props.children as string;
  const [, first, second] = /^(\d) x (\d) =/.exec(question)!;
  for (const digit of String(Number(first) * Number(second))) {
    await fireEvent.press(screen.getByLabelText(`Tecla ${digit}`));
  }
  await fireEvent.press(screen.getByText('Acceder'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const gateViews = () =>
  readJournal().filter((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenParentsFilter');

beforeEach(() => {
  clearJournal();
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the gate before the navigator', () => {
  test('draws at once, fetches the navigator after its paint, and hands over on the right answer', async () => {
    jest.useFakeTimers();
    const { chunk, attempts } = controlledNavigator();
    const storage = memoryStorage(
      JSON.stringify({ audiosData: JSON.stringify({ audiosPlayed: ['a.mp3'] }) }),
    );
    const start = createAppStart(storage);
    await render(<AppScreens start={start} navigator={chunk} later={laterHere} />);
    expect(screen.getByText(/^\d x \d =/)).toBeOnTheScreen();
    expect(attempts).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(50));
    expect(attempts).toHaveLength(1);

    // Answered before the navigator is there: the gate keeps its spinner and its question.
    const question = screen.getByText(/^\d x \d =/).props.children as string;
    await answerRight();
    expect(screen.getByTestId('gate-busy')).toBeOnTheScreen();
    expect(screen.getByText(/^Estamos buscando a/)).toBeOnTheScreen();

    const navigator = realNavigator();
    await act(async () => attempts[0]!.resolve(navigator));
    expect(await screen.findByText('Contactos')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['ParentsFilter', 'Services']);
    // One gate, drawn twice: the same question beneath, one screen view, the saved state read once.
    expect(screen.getByText(question, { includeHiddenElements: true })).toBeTruthy();
    expect(gateViews()).toHaveLength(1);
    expect(start.store(navigator).store.getState().audiosData.audiosPlayed).toEqual(['a.mp3']);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test('the navigator and the restore coming in before the answer do not draw the gate again', async () => {
    jest.useFakeTimers();
    const { chunk, attempts } = controlledNavigator();
    await render(<AppScreens start={createAppStart(memoryStorage())} navigator={chunk} later={laterHere} />);
    await act(async () => jest.advanceTimersByTime(50));
    const draws = mockGateDraws.mock.calls.length;
    await act(async () => attempts[0]!.resolve(realNavigator()));
    await act(async () => jest.advanceTimersByTime(50));
    expect(mockGateDraws).toHaveBeenCalledTimes(draws);
    // A typed digit still draws it.
    await fireEvent.press(screen.getByLabelText('Tecla 2'));
    expect(mockGateDraws.mock.calls.length).toBeGreaterThan(draws);
  });

  test('a navigator lost to the network: the gate still answers, the error view shows, and the app recovers', async () => {
    jest.useFakeTimers();
    const { chunk, attempts } = controlledNavigator();
    await render(<AppScreens start={createAppStart(memoryStorage())} navigator={chunk} later={laterHere} />);
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => attempts[0]!.reject(new Error('offline')));
    await answerRight();
    expect(screen.getByText('Lo sentimos.\nNo pudimos cargar el contenido.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Reintentar'));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.resolve(realNavigator()));
    expect(await screen.findByText('Contactos')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['ParentsFilter', 'Services']);
  });

  test('a navigator that neither comes nor fails: past the right answer, the error view once it has stalled', async () => {
    jest.useFakeTimers();
    await withFakePageReload(async (reload) => {
      const { chunk, attempts } = controlledNavigator();
      await render(
        <AppScreens start={createAppStart(memoryStorage())} navigator={chunk} later={laterHere} />,
      );
      await act(async () => jest.advanceTimersByTime(50));
      await answerRight();
      expect(screen.getByTestId('gate-busy')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(CHUNK_STALL_MS));
      expect(screen.getByText('Lo sentimos.\nNo pudimos cargar el contenido.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Reintentar'));
      expect(reload).toHaveBeenCalledTimes(1);
      expect(attempts).toHaveLength(1);
    });
  });

  test('a navigator already in the bundle is there from the first draw, the gate its first route', async () => {
    jest.useFakeTimers();
    await render(<AppScreens start={createAppStart(memoryStorage())} later={laterHere} />);
    expect(await screen.findByText(/^\d x \d =/)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['ParentsFilter']);
    await answerRight();
    expect(await screen.findByText('Contactos')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['ParentsFilter', 'Services']);
    expect(gateViews()).toHaveLength(1);
  });
});

describe('the restore gate', () => {
  const Shown = () => (
    <RestoreGate read={read}>
      <TextGeneric>gate</TextGeneric>
    </RestoreGate>
  );
  let read: SavedRead;

  test.each([
    ['the saved state is read', (answer: Deferred) => answer.resolve('{}')],
    ['the read fails', (answer: Deferred) => answer.reject(new Error('locked'))],
    ['the storage stays silent past the limit', () => jest.advanceTimersByTime(1000)],
  ])('draws nothing until %s', async (_case, settle) => {
    jest.useFakeTimers();
    const answer = deferred();
    read = { result: answer.promise as Promise<string | null>, answered: false, deadline: Date.now() + 1000 };
    await render(<Shown />);
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('gate')).not.toBeOnTheScreen();
    await act(async () => settle(answer));
    expect(screen.getByText('gate')).toBeOnTheScreen();
  });

  test("a storage that never answers holds the start for one limit, the store's own wait in it", async () => {
    jest.useFakeTimers();
    const silent = { ...memoryStorage(), getItem: () => new Promise<string | null>(() => undefined) };
    const start = createAppStart(silent);
    await render(
      <RestoreGate read={start.savedRead}>
        <AppScreens start={start} later={laterHere} />
      </RestoreGate>,
    );
    let waited = 0;
    while (!screen.queryByText(/^\d x \d =/) && waited < 3 * REHYDRATE_TIMEOUT_MS) {
      await act(async () => jest.advanceTimersByTime(250));
      waited += 250;
    }
    expect(waited).toBeGreaterThanOrEqual(REHYDRATE_TIMEOUT_MS);
    expect(waited).toBeLessThanOrEqual(REHYDRATE_TIMEOUT_MS + 250);
  });
});

type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: Error) => void };
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
