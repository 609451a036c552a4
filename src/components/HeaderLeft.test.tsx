import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../shell/routes';
import { renderScreens } from '../test/render';
import { HeaderLeft } from './HeaderLeft';

const WithHome = ({ navigation }: ScreenProps<'ChildrenBehavior'>) => (
  <HeaderLeft navigation={navigation} backToHome />
);
const WithStoppedHome = ({ navigation }: ScreenProps<'ConfirmCall'>) => (
  <HeaderLeft navigation={navigation} backToHome stopBackToHomeAction />
);

describe('HeaderLeft', () => {
  test('the home button returns to the contacts screen already on the stack', async () => {
    const { navigationRef, routeNames } = await renderScreens(
      { ChildrenBehavior: WithHome },
      { initialRouteName: 'Services' },
    );
    await act(async () => navigationRef.current?.navigate('ChildrenBehavior'));
    await fireEvent.press(await screen.findByLabelText('Ir al inicio'));
    expect(routeNames()).toEqual(['Services']);
  });

  test('a stopped home button does nothing', async () => {
    const { navigationRef, routeNames } = await renderScreens(
      { ConfirmCall: WithStoppedHome },
      { initialRouteName: 'Services' },
    );
    await act(async () => navigationRef.current?.navigate('ConfirmCall'));
    await fireEvent.press(await screen.findByLabelText('Ir al inicio'));
    expect(routeNames()).toEqual(['Services', 'ConfirmCall']);
  });

  test('without backToHome it is the logo alone', async () => {
    await renderScreens({ Services: () => <HeaderLeft /> }, { initialRouteName: 'Services' });
    expect(screen.getByLabelText('Kalumo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ir al inicio')).not.toBeOnTheScreen();
  });
});
