import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createWebStackNavigator } from './WebStack';

type Params = { Home: undefined; Next: undefined; Sheet: undefined };
const Stack = createWebStackNavigator<Params>();

// A screen with state of its own, to see whether it survives being covered.
function Counter({ route }: { route: { name: string } }) {
  const [count, setCount] = useState(0);
  return (
    <Text accessibilityRole="button" onPress={() => setCount(count + 1)}>
      {`${route.name} ${count}`}
    </Text>
  );
}

type Element = ReturnType<typeof screen.getByText>;

const ancestors = (element: Element) => {
  const chain: Element[] = [];
  for (let node: Element | null = element; node; node = node.parent) chain.push(node);
  return chain;
};
const drawn = (element: Element) =>
  ancestors(element).every((node) => StyleSheet.flatten(node.props.style)?.display !== 'none');
const hiddenFromReaders = (element: Element) =>
  ancestors(element).some((node) => node.props['aria-hidden'] === true);
const takesPresses = (element: Element) =>
  ancestors(element).every((node) => node.props.pointerEvents !== 'none');
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });

async function renderStack(onFocus = jest.fn(), initialState?: InitialState) {
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator initialRouteName="Home" screenListeners={{ focus: onFocus }}>
        <Stack.Screen name="Home" component={Counter} />
        <Stack.Screen name="Next" component={Counter} />
        <Stack.Screen name="Sheet" component={Counter} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, onFocus };
}

describe('the web stack', () => {
  test('a pushed screen covers the one below, which keeps its state and comes back on going back', async () => {
    const { ref, onFocus } = await renderStack();
    await fireEvent.press(shown('Home 0'));
    await act(async () => ref.navigate('Next'));

    const home = shown('Home 1');
    expect(drawn(home)).toBe(false);
    expect(hiddenFromReaders(home)).toBe(true);
    expect(drawn(shown('Next 0'))).toBe(true);
    expect(hiddenFromReaders(shown('Next 0'))).toBe(false);

    await act(async () => ref.goBack());
    expect(screen.queryByText('Next 0', { includeHiddenElements: true })).toBeNull();
    expect(drawn(shown('Home 1'))).toBe(true);
    expect(takesPresses(shown('Home 1'))).toBe(true);
    // Every screen change is told to the screens' listeners, as the press gate needs.
    expect(onFocus).toHaveBeenCalledTimes(3);
  });

  test('a modal leaves the screen it covers in sight, out of reach, and hides the rest', async () => {
    const { ref } = await renderStack();
    await act(async () => ref.navigate('Next'));
    await act(async () => ref.navigate('Sheet'));

    const covered = shown('Next 0');
    expect(drawn(covered)).toBe(true);
    expect(hiddenFromReaders(covered)).toBe(true);
    expect(takesPresses(covered)).toBe(false);
    expect(drawn(shown('Home 0'))).toBe(false);
    expect(takesPresses(shown('Sheet 0'))).toBe(true);

    await act(async () => ref.goBack());
    expect(takesPresses(shown('Next 0'))).toBe(true);
    expect(hiddenFromReaders(shown('Next 0'))).toBe(false);
  });

  test('a screen put beneath without being shown is drawn when it first comes on top, or into sight', async () => {
    const { ref } = await renderStack(jest.fn(), { index: 1, routes: [{ name: 'Home' }, { name: 'Next' }] });
    expect(drawn(shown('Next 0'))).toBe(true);
    expect(screen.queryByText('Home 0', { includeHiddenElements: true })).toBeNull();
    await act(async () => ref.goBack());
    expect(drawn(shown('Home 0'))).toBe(true);
    // Once drawn it stays drawn beneath, with its state, as any screen does.
    await fireEvent.press(shown('Home 0'));
    await act(async () => ref.navigate('Next'));
    expect(drawn(shown('Home 1'))).toBe(false);
    await act(async () => ref.goBack());
    expect(drawn(shown('Home 1'))).toBe(true);

    // Behind a modal it is in sight, so it is drawn at once.
    await renderStack(jest.fn(), { index: 1, routes: [{ name: 'Home' }, { name: 'Sheet' }] });
    expect(drawn(shown('Home 0'))).toBe(true);
    expect(takesPresses(shown('Home 0'))).toBe(false);
  });

  test('a replaced screen and the screens a navigation pops are gone, not hidden', async () => {
    const { ref } = await renderStack();
    await act(async () => ref.navigate('Next'));
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'Sheet' } }));
    expect(screen.queryByText('Next 0', { includeHiddenElements: true })).toBeNull();

    await act(async () => ref.navigate('Home', undefined, { pop: true }));
    expect(screen.queryByText('Sheet 0', { includeHiddenElements: true })).toBeNull();
    expect(drawn(shown('Home 0'))).toBe(true);
  });
});
