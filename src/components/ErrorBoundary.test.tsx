import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { View } from 'react-native';

import { clearJournal, readJournal } from '../platform/local/sink';
import * as ServicesModule from '../screens/Services/Services';
import { App } from '../shell/App';
import { AppErrorBoundary, ErrorBoundary } from './ErrorBoundary';
import { TextGeneric } from './TextGeneric';

const APP_ERROR = 'Lo sentimos.\nAlgo salió mal.';

// Throws while it is broken; React draws a failing part twice before giving up on it.
function makeFlaky() {
  const state = { broken: true };
  function Flaky() {
    if (state.broken) throw new Error('dibujo roto');
    return <TextGeneric>Contenido sano</TextGeneric>;
  }
  return { Flaky, mend: () => void (state.broken = false) };
}

const errors = () => readJournal().filter((r) => r.kind === 'error');

beforeEach(() => {
  clearJournal();
  // React reports each caught failure on the console; the journal is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('error boundaries', () => {
  test('a child that throws is replaced by the fallback, recorded under the tag, and drawn again on retry', async () => {
    const { Flaky, mend } = makeFlaky();
    await render(
      <View>
        <TextGeneric>Fuera</TextGeneric>
        <ErrorBoundary
          tag="[NEWS1]"
          fallback={(retry) => (
            <TextGeneric onPress={retry} accessibilityRole="button">
              Vista de error
            </TextGeneric>
          )}
        >
          <Flaky />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText('Vista de error')).toBeOnTheScreen();
    expect(screen.getByText('Fuera')).toBeOnTheScreen();
    expect(errors()).toEqual([{ kind: 'error', tag: '[NEWS1]', message: 'dibujo roto' }]);
    mend();
    await fireEvent.press(screen.getByText('Vista de error'));
    expect(screen.getByText('Contenido sano')).toBeOnTheScreen();
    expect(errors()).toHaveLength(1);
  });

  test('the root fallback is a plain message, over the launch screen, whose "Reintentar" starts the part again', async () => {
    jest.mocked(SplashScreen.hideAsync).mockClear();
    const { Flaky, mend } = makeFlaky();
    await render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(APP_ERROR)).toBeOnTheScreen();
    // A failure before the gate's first draw must not stay hidden under the launch screen.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Reintentar'));
    // Failing again shows the message again, recorded again.
    expect(screen.getByText(APP_ERROR)).toBeOnTheScreen();
    mend();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Contenido sano')).toBeOnTheScreen();
    expect(errors()).toEqual([
      { kind: 'error', tag: '[APP1]', message: 'dibujo roto' },
      { kind: 'error', tag: '[APP1]', message: 'dibujo roto' },
    ]);
  });

  test('in the app, a screen that throws leaves the message instead of a blank app, and retry returns to the gate', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    jest.spyOn(ServicesModule, 'Services').mockImplementation(() => {
      throw new Error('pantalla rota');
    });
    await render(<App />);
    const question = (await screen.findByText(/^\d x \d =/)).props.children as string;
    const [, first, second] = /^(\d) x (\d) =/.exec(question)!;
    for (const digit of String(Number(first) * Number(second))) {
      await fireEvent.press(screen.getByLabelText(`Tecla ${digit}`));
    }
    await fireEvent.press(screen.getByText('Acceder'));
    expect(await screen.findByText(APP_ERROR)).toBeOnTheScreen();
    expect(errors()).toEqual(
      expect.arrayContaining([{ kind: 'error', tag: '[APP1]', message: 'pantalla rota' }]),
    );
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Acceder')).toBeOnTheScreen();
    expect(screen.getByText(/^\d x \d =/)).toBeOnTheScreen();
    expect(screen.queryByText(APP_ERROR)).not.toBeOnTheScreen();
  });
});
