import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';

import { TextGeneric } from '../components/TextGeneric';
import { createChunk, createLocalChunk } from './chunk';
import { laterScreen } from './LaterScreen';
import { CHUNK_RETRY_MS, CHUNK_STALL_MS } from './useChunk';
import { withFakePageReload } from '../test/pageReload';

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
});

describe('a screen from a chunk', () => {
  test('shows the loading view until the chunk arrives, then the screen with its props', async () => {
    const { chunk, attempts } = controlledChunk();
    const Later = laterScreen(chunk, 'Next');
    await render(<Later label="uno" />);
    expect(screen.getByText('CARGANDO')).toBeOnTheScreen();
    await act(async () => attempts[0]!.resolve({ Next }));
    expect(screen.getByText('next screen uno')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  test('a chunk that fails shows the error view and is fetched again until it arrives', async () => {
    jest.useFakeTimers();
    const { chunk, attempts } = controlledChunk();
    const Later = laterScreen(chunk, 'Next');
    await render(<Later label="dos" />);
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
      await render(<Later label="cuatro" />);
      await act(async () => jest.advanceTimersByTime(CHUNK_STALL_MS - 1));
      expect(screen.getByText('CARGANDO')).toBeOnTheScreen();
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
    await render(<Later />);
    expect(screen.getByText('CARGANDO')).toBeOnTheScreen();
    await act(async () => attempts[0]!({ Reader, Root }));
    expect(screen.getByText('reads from the chunk')).toBeOnTheScreen();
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
    await render(<Probe />);
    expect(screen.getByText('next screen tres')).toBeOnTheScreen();
    expect(screen.queryByText('CARGANDO')).toBeNull();
    await chunk.load();
    expect(get).toHaveBeenCalledTimes(1);
    expect(drawn[0]).toBe('ready');
  });
});
