import { fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { clearJournal, readJournal } from '../../platform/local/sink';
import { renderScreens } from '../../test/render';
import { colors } from '../../theme/colors';
import { takeLaunchGate, type LaunchGate } from './launchGate';
import { ParentsFilter } from './ParentsFilter';

jest.mock('./launchGate', () => ({
  takeLaunchGate: jest.fn(() => undefined),
  focusLaunchControl: jest.fn(),
}));
const launchGate = jest.mocked(takeLaunchGate);

const key = (digit: number) => screen.getByLabelText(digit === 0 ? 'Tecla 11' : `Tecla ${digit}`);
const answerText = () => screen.getByTestId('answer-box');
const question = () => screen.getByText(/^\d x \d =/).props.children as string;
// Texts compared as stored, line breaks included.
const asStored = { normalizer: (text: string) => text };
const tipStyle = (text: string) => StyleSheet.flatten(screen.getByText(text, asStored).props.style);
const boxStyle = () => StyleSheet.flatten(answerText().props.style);
const events = () => readJournal().filter((r) => r.kind === 'event');

// getNumber(2, 5): floor(r * 3) + 2, so 0.5 draws 3 and 0.9 draws 4. Every draw gets the
// same fraction, whoever else asks for random numbers meanwhile.
const drawWith = (fraction: number) => jest.spyOn(Math, 'random').mockReturnValue(fraction);

beforeEach(() => {
  clearJournal();
  jest.restoreAllMocks();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  launchGate.mockReturnValue(undefined);
});

async function showGate() {
  drawWith(0.5);
  return renderScreens({ ParentsFilter }, { initialRouteName: 'ParentsFilter' });
}

describe('ParentsFilter', () => {
  test('first show: the question, the tip, one screen view, the launch screen hidden', async () => {
    await showGate();
    expect(question()).toBe('3 x 3 = ');
    expect(screen.getByText('Para continuar, ingresa la respuesta correcta.')).toBeOnTheScreen();
    expect(screen.getByText(/Solo para padres/)).toBeOnTheScreen();
    // Drawn again by a key, it is still one show.
    await fireEvent.press(key(1));
    expect(readJournal().filter((r) => r.kind === 'screen_view')).toEqual([
      { kind: 'screen_view', screen_name: 'ScreenParentsFilter', screen_class: 'ScreenParentsFilter' },
    ]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Abrir menú')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Ir al inicio')).not.toBeOnTheScreen();
  });

  test('typing keeps the last two digits; delete removes one and stops at empty', async () => {
    await showGate();
    await fireEvent.press(key(1));
    await fireEvent.press(key(2));
    await fireEvent.press(key(3));
    expect(answerText()).toHaveTextContent('23');
    await fireEvent.press(screen.getByLabelText('Eliminar'));
    expect(answerText()).toHaveTextContent('2');
    await fireEvent.press(screen.getByLabelText('Eliminar'));
    await fireEvent.press(screen.getByLabelText('Eliminar'));
    expect(answerText()).toHaveTextContent('');
    expect(question()).toBe('3 x 3 = ');
  });

  test('a wrong answer logs Fail, draws a new question and shows the error look until the next key', async () => {
    await showGate();
    drawWith(0.9);
    await fireEvent.press(screen.getByText('Acceder')); // empty reads as 0
    expect(events()).toEqual([{ kind: 'event', name: 'Equation', params: { result: 'Fail' } }]);
    expect(question()).toBe('4 x 4 = ');
    expect(tipStyle('Respuesta incorrecta, \nvuelve a intentarlo.').color).toBe(colors.red._800);
    expect(boxStyle()).toMatchObject({ backgroundColor: colors.red._50, borderColor: colors.red._500 });

    await fireEvent.press(screen.getByLabelText('Eliminar'));
    expect(tipStyle('Para continuar, ingresa la respuesta correcta.').color).toBe(colors.primary._700);
    expect(boxStyle()).toMatchObject({ backgroundColor: colors.white, borderColor: colors.primary._500 });
    expect(question()).toBe('4 x 4 = ');
  });

  test('a leading zero does not matter; a right answer logs Success, disables the gate and opens Services', async () => {
    const { routeNames } = await showGate();
    await fireEvent.press(key(0));
    await fireEvent.press(key(9));
    await fireEvent.press(screen.getByText('Acceder'));
    expect(events()).toEqual([{ kind: 'event', name: 'Equation', params: { result: 'Success' } }]);
    expect(routeNames()).toEqual(['ParentsFilter', 'Services']);
    const hidden = { includeHiddenElements: true };
    expect(
      screen.getByText('Estamos buscando a \ntus contactos disponibles.', { ...hidden, ...asStored }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Tecla 1', hidden)).toBeDisabled();
    expect(screen.getByLabelText('Eliminar', hidden)).toBeDisabled();
    expect(screen.getByTestId('gate-busy', hidden)).toBeOnTheScreen();
  });

  test('the zero key is labelled by its place on the pad', async () => {
    await showGate();
    await fireEvent.press(screen.getByLabelText('Tecla 11'));
    expect(answerText()).toHaveTextContent('0');
    expect(screen.queryByLabelText('Tecla 10')).not.toBeOnTheScreen();
  });
});

// The web page draws a gate of its own while the app loads; the app's gate goes on from it.
describe('after the page gate', () => {
  const left = (given: Partial<LaunchGate>) =>
    launchGate.mockReturnValueOnce({ first: 3, second: 4, answer: '', submitted: false, ...given });

  test('its question and typed digits stay, and the next key goes on from them', async () => {
    left({ answer: '1' });
    await showGate();
    expect(question()).toBe('3 x 4 = ');
    expect(answerText()).toHaveTextContent('1');
    await fireEvent.press(key(2));
    await fireEvent.press(screen.getByText('Acceder'));
    expect(events()).toEqual([{ kind: 'event', name: 'Equation', params: { result: 'Success' } }]);
  });

  test.each([
    ['a right answer opens Services', '12', 'Success', ['ParentsFilter', 'Services']],
    ['a wrong one gets a new question', '11', 'Fail', ['ParentsFilter']],
  ])('"Acceder" pressed there is answered once the gate shows: %s', async (_case, answer, result, routes) => {
    left({ answer, submitted: true });
    const { routeNames } = await showGate();
    expect(events()).toEqual([{ kind: 'event', name: 'Equation', params: { result } }]);
    expect(routeNames()).toEqual(routes);
    if (result === 'Fail') {
      expect(question()).toBe('3 x 3 = ');
      expect(answerText()).toHaveTextContent('');
    }
  });
});
