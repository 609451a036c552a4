import { fireEvent, render, screen } from '@testing-library/react-native';

import { readJournal } from '../platform/local/sink';
import { findHosts } from '../test/hostTree';
import { App } from './App';

// The whole app as a phone starts it: providers, persisted-state gate, navigator, first screens.
afterEach(() => {
  // The store's restore guard and the start-up steps leave timers; they die with the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the app starts on the gate and a right answer reaches the five contacts', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
  await render(<App />);
  const question = (await screen.findByText(/^\d x \d =/)).props.children as string;
  // A phone runs the start-up steps right after the first render, in the background too.
  expect(readJournal()).toContainEqual(expect.objectContaining({ name: 'app_opened_custom' }));
  const [, first, second] = /^(\d) x (\d) =/.exec(question)!;
  for (const digit of String(Number(first) * Number(second))) {
    await fireEvent.press(screen.getByLabelText(`Tecla ${digit}`));
  }
  await fireEvent.press(screen.getByText('Acceder'));
  expect(await screen.findByText('Contactos')).toBeOnTheScreen();
  for (const name of [
    'Policía para niños',
    'Doctor para niños',
    'Santa Claus',
    'Superhéroe',
    'Reyes Magos',
  ]) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  expect(readJournal()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 'event', name: 'app_opened_custom' }),
      { kind: 'log', message: 'App mounted.' },
      { kind: 'event', name: 'Equation', params: { result: 'Success' } },
    ]),
  );
});

// The edges that each safe-area container insets.
const insetEdges = () =>
  findHosts((node) => node.props.edges !== undefined).map(
    (node) => node.props.edges as Record<string, string>,
  );

test('on iPhones the bottom inset is filled once, by the screen, not again by the root', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
  await render(<App />);
  await screen.findByText(/^\d x \d =/);
  const edges = insetEdges();
  // The gate's frame insets the top and fills the bottom; the root adds nothing.
  expect(edges.filter((edge) => edge.top !== 'off')).toHaveLength(1);
  expect(edges.filter((edge) => edge.bottom !== 'off')).toHaveLength(1);
});
