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
  CLICK_RUN_MS,
  resetPressGate,
  screensChanged,
  SETTLE_MS,
  transitionEnded,
  transitionStarted,
  TRANSITION_LIMIT_MS,
} from './pressGate';

// A click as the browser reports it, with its count of clicks in quick succession.
const click = (detail: number) => ({ nativeEvent: { detail } });

beforeEach(() => {
  jest.useFakeTimers();
  resetPressGate();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the press gate', () => {
  test.each([
    ['the second click of a double click whose first changed the screens', true, 2, false],
    ['a third click after that', true, 3, false],
    ['a single click on the new screen, however soon', true, 1, true],
    ['a press without a click count (a finger on a phone)', true, undefined, true],
    ['a double click that changed no screen, as on a keypad', false, 2, true],
  ])('%s (screens changed: %s, click %s) acts: %s', (_case, changed, detail, acts) => {
    expect(acceptPress(click(1))).toBe(true);
    if (changed) screensChanged();
    if (detail === 3) acceptPress(click(2));
    expect(acceptPress(detail === undefined ? undefined : click(detail))).toBe(acts);
  });

  test('a run of quick clicks whose first changed the screens acts once, however long, as Chromium counts it', () => {
    // Chromium's counts for one quick run: 1, 2, 3, then 1 again.
    const run = [1, 2, 3, 1, 2, 3, 1];
    const acted = run.map((detail) => {
      const acts = acceptPress(click(detail));
      if (acts) screensChanged();
      jest.advanceTimersByTime(100);
      return acts;
    });
    expect(acted).toEqual([true, false, false, false, false, false, false]);

    // After a pause a click starts a run of its own.
    jest.advanceTimersByTime(CLICK_RUN_MS);
    expect(acceptPress(click(1))).toBe(true);
    // A keypad's run changes no screen: every click of it acts.
    expect([1, 2, 3, 1, 2].map((detail) => acceptPress(click(detail)))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  test('a control that opens something outside the app acts once per run of quick clicks', () => {
    const once = { once: true };
    expect([1, 2, 3].map((detail) => acceptPress(click(detail), once))).toEqual([true, false, false]);
    jest.advanceTimersByTime(CLICK_RUN_MS);
    expect(acceptPress(click(1), once)).toBe(true);
    // Fingers and keys carry no run: each press acts.
    expect([undefined, undefined].map(() => acceptPress(undefined, once))).toEqual([true, true]);
    expect(acceptPress(click(0), once)).toBe(true);
  });

  test('on the web, a tap soon after the press that changed the screens is held wherever it lands; a change no press made, a mouse or a key holds nothing', () => {
    const settled = { settle: true };
    const tap = { nativeEvent: { detail: 1, pointerType: 'touch' } };
    expect(acceptPress(tap)).toBe(true);
    jest.advanceTimersByTime(50);
    screensChanged(settled);
    jest.advanceTimersByTime(50);
    // A tap elsewhere starts a run of its own, counted 1.
    expect(acceptPress(tap)).toBe(false);
    // An adult's mouse or keyboard, or a test's, acts at once.
    expect(acceptPress({ nativeEvent: { detail: 1, pointerType: 'mouse' } })).toBe(true);
    expect(acceptPress({ nativeEvent: { detail: 0, pointerType: '' } })).toBe(true);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(acceptPress(tap)).toBe(true);

    // A screen that comes by itself (a scheduled call ringing) takes its first tap at once.
    jest.advanceTimersByTime(5000);
    screensChanged(settled);
    expect(acceptPress(tap)).toBe(true);
    // A phone's screens hold presses through their transitions instead.
    screensChanged();
    expect(acceptPress(tap)).toBe(true);
  });

  test('no press acts while a transition runs; one never reported ended stops holding', () => {
    transitionStarted('a');
    transitionStarted('b');
    expect(acceptPress(click(1))).toBe(false);
    expect(acceptPress(undefined)).toBe(false);
    transitionEnded('a');
    expect(acceptPress(click(1))).toBe(false);
    transitionEnded('b');
    expect(acceptPress(click(1))).toBe(true);

    transitionStarted('c');
    jest.advanceTimersByTime(TRANSITION_LIMIT_MS);
    expect(acceptPress(click(1))).toBe(true);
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
      { initialRouteName: 'Services' },
    );
    rendered.store.dispatch(
      contactDataState({
        ...rendered.store.getState().contactData,
        audioSelected: 'policia_neutro_bien_a.mp3',
      }),
    );
    await act(async () => rendered.navigationRef.current!.dispatch(StackActions.push('Calling')));
    await act(async () => fakes.audio.last.finishLoading());

    await fireEvent.press(screen.getByLabelText('Colgar'), click(1));
    expect(rendered.routeNames()).toEqual(['Services']);
    await fireEvent.press(screen.getByText('Policía para niños'), click(2));
    expect(rendered.routeNames()).toEqual(['Services']);
    expect(
      readJournal().filter((record) => record.kind === 'event' && record.name === 'service_to_call'),
    ).toEqual([]);

    // A click of its own, after a pause, opens it, and a double click there opens one screen.
    await act(async () => jest.advanceTimersByTime(CLICK_RUN_MS));
    await fireEvent.press(screen.getByText('Policía para niños'), click(1));
    expect(rendered.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
    await fireEvent.press(screen.getByText('Felicitar un buen comportamiento'), click(2));
    expect(rendered.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
    expect(
      readJournal().filter((record) => record.kind === 'event' && record.name === 'children_behavior'),
    ).toEqual([]);
  });
});
