import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ButtonGeneric } from './ButtonGeneric';
import { TextGeneric } from './TextGeneric';

describe('ButtonGeneric', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  const targets = () =>
    timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);

  test('dims to 0.6 on press-in and recovers to 1 on press-out, on the native driver', async () => {
    const onPress = jest.fn();
    await render(
      <ButtonGeneric onPress={onPress}>
        <TextGeneric>Acceder</TextGeneric>
      </ButtonGeneric>,
    );
    const button = screen.getByRole('button');
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'pressOut');
    await fireEvent.press(button);
    expect(targets()).toEqual([
      [0.6, 200, true],
      [1, 200, true],
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button neither dims nor runs its action', async () => {
    const onPress = jest.fn();
    await render(<ButtonGeneric disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
  });

  test('iconLeft shows only with the classic flavour', async () => {
    const { rerender } = await render(
      <ButtonGeneric iconLeft="phone">
        <TextGeneric>Llamar</TextGeneric>
      </ButtonGeneric>,
    );
    expect(screen.queryByTestId('button-icon-left')).not.toBeOnTheScreen();
    await rerender(
      <ButtonGeneric classicFlavor iconLeft="phone">
        <TextGeneric>Llamar</TextGeneric>
      </ButtonGeneric>,
    );
    expect(screen.getByTestId('button-icon-left')).toBeOnTheScreen();
    expect(screen.getByText('Llamar')).toBeTruthy();
  });
});
