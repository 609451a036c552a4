import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../config/appMetadata';
import { clearJournal, readJournal } from '../platform/local/sink';
import { Calling } from '../screens/Calling/Calling';
import { ChildrenBehavior } from '../screens/ChildrenBehavior/ChildrenBehavior';
import { Services } from '../screens/Services/Services';
import { contactDataState } from '../store/slices';
import { installFakeCallPorts, removeFakeCallPorts } from '../test/fakeCallPorts';
import { renderScreens } from '../test/render';
import {
  acceptPress,
  resetPressGate,
  screensChanged,
  SETTLE_MS,
  TAP_SLOP,
  transitionEnded,
  transitionStarted,
  TRANSITION_LIMIT_MS,
} from './pressGate';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

beforeEach(() => {
  jest.useFakeTimers();
  resetPressGate();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the press gate', () => {
  test.each([
    ['the same spot at once', 0, 0, 10, false],
    ['a finger-width away at once', TAP_SLOP, -TAP_SLOP, 10, false],
    ['elsewhere at once', TAP_SLOP + 1, 0, 10, true],
    ['the same spot once the screens have settled', 0, 0, SETTLE_MS, true],
  ])(
    'after a press changed the screens, a tap on %s (off by %i, %i, %i ms later) acts: %s',
    (_case, dx, dy, later, acts) => {
      expect(acceptPress(at(100, 400))).toBe(true);
      screensChanged();
      jest.advanceTimersByTime(later);
      expect(acceptPress(at(100 + dx, 400 + dy))).toBe(acts);
    },
  );

  test('a double tap that changes no screen acts twice, as on a keypad', () => {
    expect(acceptPress(at(100, 400))).toBe(true);
    expect(acceptPress(at(100, 400))).toBe(true);
  });

  test('a screen change long after the last press holds nothing', () => {
    expect(acceptPress(at(100, 400))).toBe(true);
    jest.advanceTimersByTime(SETTLE_MS);
    screensChanged();
    expect(acceptPress(at(100, 400))).toBe(true);
  });

  test('no press acts while a transition runs, anywhere; one never reported ended stops holding', () => {
    transitionStarted('a');
    transitionStarted('b');
    expect(acceptPress(at(10, 10))).toBe(false);
    expect(acceptPress(undefined)).toBe(false);
    transitionEnded('a');
    expect(acceptPress(at(10, 10))).toBe(false);
    transitionEnded('b');
    expect(acceptPress(at(10, 10))).toBe(true);

    transitionStarted('c');
    jest.advanceTimersByTime(TRANSITION_LIMIT_MS);
    expect(acceptPress(at(10, 10))).toBe(true);
  });
});

describe('a double tap on "Colgar"', () => {
  beforeEach(() => clearJournal());
  afterEach(() => {
    removeFakeCallPorts();
    replaceAppMetadata(KERNEL_CONFIG);
  });

  test('ends the call once and its second tap never opens the contact card beneath', async () => {
    const fakes = installFakeCallPorts();
    replaceAppMetadata({ ...KERNEL_CONFIG, NEWSSECTION: { ACTIVE: false, IMAGE: 0 } });
    const rendered = await renderScreens(
      { Services, ChildrenBehavior, Calling },
      { initialRouteName: 'Services', pressGate: true },
    );
    rendered.store.dispatch(
      contactDataState({
        ...rendered.store.getState().contactData,
        audioSelected: 'policia_neutro_bien_a.mp3',
      }),
    );
    await act(async () => rendered.navigationRef.current!.dispatch(StackActions.push('Calling')));
    await act(async () => fakes.audio.last.finishLoading());

    const spot = at(195, 420);
    await fireEvent.press(screen.getByLabelText('Colgar'), spot);
    expect(rendered.routeNames()).toEqual(['Services']);
    await fireEvent.press(screen.getByText('Policía para niños'), spot);
    expect(rendered.routeNames()).toEqual(['Services']);
    expect(
      readJournal().filter((record) => record.kind === 'event' && record.name === 'service_to_call'),
    ).toEqual([]);

    // A deliberate press a moment later opens it.
    await act(async () => jest.advanceTimersByTime(SETTLE_MS));
    await fireEvent.press(screen.getByText('Policía para niños'), spot);
    expect(rendered.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
    await fireEvent.press(screen.getByText('Felicitar un buen comportamiento'), spot);
    expect(rendered.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
  });
});
