import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { ButtonGeneric } from '../components/ButtonGeneric';
import { TextGeneric } from '../components/TextGeneric';
import { captureHardwareBack } from '../test/hardwareBack';
import { renderScreens } from '../test/render';
import { useHardwareBack, type BackRule } from './useHardwareBack';

// A screen on top of Services and ArticlesList that follows `rule`.
async function openTop(rule: BackRule, Top: () => React.JSX.Element) {
  const utils = await renderScreens({ ConfirmCall: Top }, { initialRouteName: 'Services' });
  await act(async () => utils.navigationRef.current?.navigate('ArticlesList'));
  await act(async () => utils.navigationRef.current?.navigate('ConfirmCall'));
  return utils;
}

afterEach(() => jest.restoreAllMocks());

describe('useHardwareBack', () => {
  test.each<[BackRule, string[]]>([
    ['stay', ['Services', 'ArticlesList', 'ConfirmCall']],
    ['back', ['Services', 'ArticlesList']],
    ['Services', ['Services']],
  ])('rule %s: the press is consumed and leaves the stack %j', async (rule, stack) => {
    const back = captureHardwareBack();
    const Top = () => {
      useHardwareBack(rule);
      return <TextGeneric>arriba</TextGeneric>;
    };
    const { routeNames } = await openTop(rule, Top);
    expect(await act(async () => back.press())).toBe(true);
    expect(routeNames()).toEqual(stack);
  });

  test('the returned action is the rule itself, the same one at every drawing', async () => {
    const back = captureHardwareBack();
    const actions: (() => void)[] = [];
    const Top = () => {
      const [draws, setDraws] = useState(0);
      const action = useHardwareBack('back');
      const seen = useRef(actions);
      seen.current.push(action);
      return (
        <ButtonGeneric accessibilityLabel="redibujar" onPress={() => setDraws(draws + 1)}>
          <TextGeneric>{`dibujos ${draws}`}</TextGeneric>
        </ButtonGeneric>
      );
    };
    const { routeNames } = await openTop('back', Top);
    const added = jest.mocked(BackHandler.addEventListener).mock.calls.length;
    await fireEvent.press(screen.getByLabelText('redibujar'));
    expect(screen.getByText('dibujos 1')).toBeOnTheScreen();
    expect(new Set(actions).size).toBe(1);
    // Redrawing did not swap the handler for a new one.
    expect(jest.mocked(BackHandler.addEventListener).mock.calls).toHaveLength(added);
    expect(back.count()).toBeGreaterThan(0);
    await act(async () => actions[0]!());
    expect(routeNames()).toEqual(['Services', 'ArticlesList']);
  });

  test('the handler is there only while the screen has the focus', async () => {
    const back = captureHardwareBack();
    const Top = () => {
      useHardwareBack('stay');
      return <TextGeneric>arriba</TextGeneric>;
    };
    const { navigationRef } = await openTop('stay', Top);
    // The navigator keeps a handler of its own.
    const focused = back.count();
    await act(async () => navigationRef.current?.navigate('Menu'));
    expect(back.count()).toBe(focused - 1);
    await act(async () => navigationRef.current?.goBack());
    expect(back.count()).toBe(focused);
  });
});
