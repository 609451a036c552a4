import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';

import { TextGeneric } from '../components/TextGeneric';
import { createChunk, createLocalChunk } from './chunk';
import { laterScreen } from './laterRoute';
import { CHUNK_RETRY_MS, CHUNK_STALL_MS } from './useChunk';
import { captureHardwareBack } from '../test/hardwareBack';
import { withFakePageReload } from '../test/pageReload';
import { renderScreens } from '../test/render';

const Next = ({ label }: { label: string }) => <TextGeneric>{`next screen ${label}`}</TextGeneric>;

// A chunk whose arrival the test decides, one answer per attempt.
function controlledChunk() {
  const attempts: { resolve: (m: { Next: typeof Next }) => void; reject: (e: Error) => void }[] = [];
  const chunk = createChunk(
    () => new Promise<{ Next: typeof Next }>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { chunk, attempts };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A screen of a navigator, as every route's screen is.
const Stack = createStackNavigator();
function InScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Later">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
const inScreen = { wrapper: InScreen };

describe('a screen from a chunk', () => {
  test('shows the loading view until the chunk arrives, then the screen with its props', async () => {
    const { chunk, attempts } = controlledChunk();
    const Later = laterScreen(chunk, 'Next');
    await render(<Later label="uno" />, inScreen);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => attempts[0]!.resolve({ Next }));
    expect(screen.getByText('next screen uno')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  test('a chunk that fails shows the error view and is fetched again until it arrives', async () => {
    jest.useFakeTimers();
    const { chunk, attempts } = controlledChunk();
    const Later = laterScreen(chunk, 'Next');
    await render(<Later label="dos" />, inScreen);
    await act(async () => attempts[0]!.reject(new Error('offline')));
    expect(screen.getByText('Lo sentimos.\nNo pudimos cargar el contenido.')).toBeOnTheScreen();

    // Still offline at the next automatic attempt: the error view stays.
    await act(async () => jest.advanceTimersByTime(CHUNK_RETRY_MS));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.reject(new Error('offline')));
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();

    // The retry button asks at once; this time the chunk arrives.
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(attempts).toHaveLength(3);
    await act(async () => attempts[2]!.resolve({ Next }));
    expect(screen.getByText('next screen dos')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(CHUNK_RETRY_MS * 3));
    expect(attempts).toHaveLength(3);
  });

  test('a chunk that neither comes nor fails: the error view after a while, whose retry starts the page again', async () => {
    jest.useFakeTimers();
    await withFakePageReload(async (reload) => {
      const { chunk, attempts } = controlledChunk();
      const Later = laterScreen(chunk, 'Next');
      await render(<Later label="cuatro" />, inScreen);
      await act(async () => jest.advanceTimersByTime(CHUNK_STALL_MS - 1));
      expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Lo sentimos.\nNo pudimos cargar el contenido.')).toBeOnTheScreen();
      // Asking again would join the same stalled request: the page starts afresh instead.
      await fireEvent.press(screen.getByText('Reintentar'));
      expect(reload).toHaveBeenCalledTimes(1);
      expect(attempts).toHaveLength(1);
      // Offline, a reload would leave the app for the browser's error page: the view stays.
      Object.defineProperty(globalThis.navigator, 'onLine', { value: false, configurable: true });
      try {
        await fireEvent.press(screen.getByText('Reintentar'));
        expect(reload).toHaveBeenCalledTimes(1);
      } finally {
        delete (globalThis.navigator as { onLine?: boolean }).onLine;
      }
      // Should the chunk come after all, its screen shows.
      await act(async () => attempts[0]!.resolve({ Next }));
      expect(screen.getByText('next screen cuatro')).toBeOnTheScreen();
    });
  });

  test('the screen is drawn inside the root its chunk gives, and only once the chunk is there', async () => {
    const Given = createContext('none');
    const Root = ({ children }: { children: ReactNode }) => (
      <Given.Provider value="from the chunk">{children}</Given.Provider>
    );
    const Reader = () => <TextGeneric>{`reads ${useContext(Given)}`}</TextGeneric>;
    const attempts: ((m: { Reader: typeof Reader; Root: typeof Root }) => void)[] = [];
    const chunk = createChunk(
      () => new Promise<{ Reader: typeof Reader; Root: typeof Root }>((resolve) => attempts.push(resolve)),
    );
    const Later = laterScreen(chunk, 'Reader', 'Root');
    await render(<Later />, inScreen);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => attempts[0]!({ Reader, Root }));
    expect(screen.getByText('reads from the chunk')).toBeOnTheScreen();
  });

  test('until its code arrives, the back leads to the contacts rather than being held on a view that may not load', async () => {
    const back = captureHardwareBack();
    const { chunk, attempts } = controlledChunk();
    const Later = laterScreen(chunk, 'Next');
    const { routeNames } = await renderScreens(
      { ArticleDetailPN: () => <Later label="cinco" /> },
      { initialRouteName: 'ArticleDetailPN' },
    );
    await act(async () => attempts[0]!.reject(new Error('offline')));
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    expect(await act(async () => back.press())).toBe(true);
    // As the article's own rule does: the contacts open above it.
    expect(routeNames()).toEqual(['ArticleDetailPN', 'Services']);
  });

  test('a part already in the bundle draws its screen on the first render, evaluated once', async () => {
    const get = jest.fn(() => ({ Next }));
    const chunk = createLocalChunk(get);
    expect(get).not.toHaveBeenCalled();
    const Later = laterScreen(chunk, 'Next');
    const drawn: string[] = [];
    const Probe = () => {
      drawn.push(chunk.state().status);
      return <Later label="tres" />;
    };
    await render(<Probe />, inScreen);
    expect(screen.getByText('next screen tres')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    await chunk.load();
    expect(get).toHaveBeenCalledTimes(1);
    expect(drawn[0]).toBe('ready');
  });
});
