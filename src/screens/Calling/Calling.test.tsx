import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearJournal, readJournal } from '../../platform/local/sink';
import type { RouteName } from '../../shell/routes';
import { audiosDataState, contactDataState } from '../../store/slices';
import type { AppStore } from '../../store/store';
import {
  installFakeCallPorts,
  removeFakeCallPorts,
  type FakeAudio,
  type FakeKeepAwake,
} from '../../test/fakeCallPorts';
import { captureHardwareBack } from '../../test/hardwareBack';
import { drawnPictures } from '../../test/pictures';
import { createRestoredStore, renderScreens } from '../../test/render';
import { ChildrenBehavior } from '../ChildrenBehavior/ChildrenBehavior';
import { ConfirmCall } from '../ConfirmCall/ConfirmCall';
import { Calling } from './Calling';
import { runningCallResources } from './callResources';

const LINE = 'policia_neutro_bien_a.mp3';
const CALL = {
  contactId: 'policia',
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
  behaviorId: 'bien',
  audioSelected: LINE,
};
const NOTHING_RUNNING = { recording: false, progressWatcher: false, callTimer: false };

let fakes: { audio: FakeAudio; keepAwake: FakeKeepAwake };

beforeEach(() => {
  jest.useFakeTimers();
  clearJournal();
  fakes = installFakeCallPorts();
});
afterEach(() => {
  removeFakeCallPorts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const callEvents = () =>
  readJournal().flatMap((record) =>
    record.kind === 'event' && record.name.startsWith('audio_') ? [[record.name, record.params]] : [],
  );
const LOADED = [
  ['audio_play', { dialog: LINE, playbackDuration: 'dialog' }],
  ['audio_play', { dialog: 'playbackDuration', playbackDuration: 'Start' }],
];
const timerText = () => screen.getByText(/^\d{2,} : \d{2}$/, { includeHiddenElements: true }).props.children;
const hangUpButton = () => screen.getByLabelText('Colgar', { includeHiddenElements: true });
const seconds = (count: number) =>
  act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
const act_ = (run: () => void) =>
  act(async () => {
    run();
  });

async function storeWith(audiosPlayed: string[] = [], audioSelected = LINE): Promise<AppStore> {
  const store = await createRestoredStore();
  store.dispatch(contactDataState({ ...CALL, audioSelected }));
  store.dispatch(audiosDataState({ audiosPlayed }));
  return store;
}

// The calling screen pushed over the contacts screen, as the confirmation does. With `alone` it is
// the first screen instead, so it stays mounted (and can be looked at) after the call has ended.
async function openCall(options: { store?: AppStore; alone?: boolean } = {}) {
  const store = options.store ?? (await storeWith());
  const under: RouteName = options.alone ? 'Calling' : 'Services';
  const rendered = await renderScreens({ Calling }, { initialRouteName: under, store });
  if (!options.alone) {
    await act_(() => rendered.navigationRef.current!.dispatch(StackActions.push('Calling')));
  }
  return { ...rendered, recording: fakes.audio.last };
}

describe('Calling', () => {
  test('shows the contact and 00 : 00 until the load, then counts one step a second, minutes uncapped', async () => {
    const { recording } = await openCall();
    expect(screen.getByText('Policía para niños')).toBeOnTheScreen();
    expect(drawnPictures()).toEqual(['assets/images/avatars/policia.jpg']);
    expect(recording.audioFile).toBe(LINE);
    expect(readJournal()).toContainEqual({
      kind: 'screen_view',
      screen_name: 'ScreenCalling',
      screen_class: 'ScreenCalling',
    });

    await seconds(3);
    expect(timerText()).toBe('00 : 00');
    expect(fakes.keepAwake.held).toBe(false);

    await act_(() => recording.finishLoading());
    expect(callEvents()).toEqual(LOADED);
    expect(fakes.keepAwake.held).toBe(true);
    expect(recording.playing).toBe(true);
    expect(timerText()).toBe('00 : 00');
    await seconds(1);
    expect(timerText()).toBe('00 : 01');
    await seconds(58);
    expect(timerText()).toBe('00 : 59');
    await seconds(1);
    expect(timerText()).toBe('01 : 00');
    await seconds(99 * 60 + 5);
    expect(timerText()).toBe('100 : 05');
    expect(fakes.audio.playbackModeCalls).toBeGreaterThan(0);
  });

  test('logs 25, 50 and 75 % once each, one per tick, in order, only past each mark', async () => {
    fakes.audio.duration = 20;
    const { recording } = await openCall();
    await act_(() => recording.finishLoading());
    const marks = () =>
      callEvents()
        .slice(LOADED.length)
        .map(([, params]) => (params as any).playbackDuration);

    // Position at each tick, and the marks logged so far after it.
    const steps: [number, string[]][] = [
      [5, []],
      [11, ['25%']],
      [11, ['25%', '50%']],
      [15, ['25%', '50%']],
      [19, ['25%', '50%', '75%']],
      [20, ['25%', '50%', '75%']],
    ];
    for (const [position, expected] of steps) {
      recording.position = position;
      await seconds(1);
      expect(marks()).toEqual(expected);
    }
  });

  test('a recording played to its end disables the hang-up, logs the end and returns to the contacts screen', async () => {
    const { recording, routeNames } = await openCall({ alone: true });
    await act_(() => recording.finishLoading());
    await seconds(2);
    await act_(() => recording.finishPlaying(true));

    expect(callEvents()).toEqual([
      ...LOADED,
      ['audio_end', { action: 'automatic' }],
      ['audio_play', { dialog: 'playbackDuration', playbackDuration: 'Complete' }],
    ]);
    expect(hangUpButton()).toBeDisabled();
    expect(routeNames()).toEqual(['Calling', 'Services']);
    expect(fakes.keepAwake.held).toBe(false);
    await seconds(3);
    expect(timerText()).toBe('00 : 02');
  });

  test('playback that ends without success keeps the call up until the hang-up', async () => {
    const { recording, routeNames } = await openCall({ alone: true });
    await act_(() => recording.finishLoading());
    await act_(() => recording.finishPlaying(false));
    await seconds(4);
    expect(timerText()).toBe('00 : 04');
    expect(routeNames()).toEqual(['Calling']);
    expect(callEvents()).toEqual(LOADED);
    expect(hangUpButton()).toBeEnabled();
  });

  test('a hang-up ends the call at once, logs "manual" when the stop is reported, and a second press does nothing', async () => {
    fakes.audio.duration = 20;
    const { recording, routeNames } = await openCall({ alone: true });
    await act_(() => recording.finishLoading());
    recording.position = 2;
    await seconds(2);

    await fireEvent.press(hangUpButton());
    expect(routeNames()).toEqual(['Calling', 'Services']);
    expect(recording.playing).toBe(false);
    expect(fakes.keepAwake.held).toBe(false);
    expect(callEvents()).toEqual(LOADED);

    await act_(() => recording.reportStopped());
    expect(callEvents()).toEqual([...LOADED, ['audio_end', { action: 'manual' }]]);

    await fireEvent.press(hangUpButton());
    await act_(() => recording.reportStopped());
    expect(hangUpButton()).toBeDisabled();
    expect(routeNames()).toEqual(['Calling', 'Services']);
    expect(callEvents()).toHaveLength(LOADED.length + 1);
    await seconds(2);
    expect(timerText()).toBe('00 : 02');
  });

  test('a recording that fails to load is logged with its message and ends the call, marking nothing', async () => {
    const store = await storeWith([], 'pirata_neutro_bien_a.mp3');
    const { recording, routeNames } = await openCall({ store });
    await act_(() => recording.finishLoading(new Error('Recording not found: pirata_neutro_bien_a.mp3')));

    expect(callEvents()).toEqual([
      ['audio_dialog', { status: 'Error | Recording not found: pirata_neutro_bien_a.mp3' }],
    ]);
    expect(routeNames()).toEqual(['Services']);
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);
    expect(fakes.keepAwake.holds).toBe(0);
    expect(recording.released).toBe(true);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
  });

  test.each([
    ['hung up before the load', async () => void (await fireEvent.press(hangUpButton()))],
    ['closed by the app', async (rendered: { unmount: () => Promise<void> }) => rendered.unmount()],
  ])('a load that completes after the screen was %s starts nothing', async (_case, close) => {
    const store = await storeWith();
    const rendered = await openCall({ store });
    const { recording } = rendered;
    await close(rendered);
    expect(recording.released).toBe(true);

    await act_(() => recording.finishLoading());
    await seconds(5);
    expect(recording.touchedAfterRelease).toBe(false);
    expect(recording.playing).toBe(false);
    expect(fakes.keepAwake.holds).toBe(0);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);
    expect(callEvents().filter(([name]) => name === 'audio_play')).toEqual([]);
  });

  test('a call closed by the app while playing stops its timers and lets the screen sleep', async () => {
    const rendered = await openCall();
    await act_(() => rendered.recording.finishLoading());
    await seconds(2);
    await rendered.unmount();
    expect(rendered.recording.released).toBe(true);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
    expect(fakes.keepAwake.held).toBe(false);
  });

  test.each([
    [[], [LINE]],
    [['doctor_neutro_mal_c.mp3'], ['doctor_neutro_mal_c.mp3', LINE]],
    [
      [LINE, 'doctor_neutro_mal_c.mp3'],
      [LINE, 'doctor_neutro_mal_c.mp3'],
    ],
  ])('a loaded recording is appended to %j once: %j', async (before, after) => {
    const store = await storeWith(before);
    const { recording } = await openCall({ store });
    await act_(() => recording.finishLoading());
    expect(store.getState().audiosData.audiosPlayed).toEqual(after);
  });

  test('the hardware back button does nothing during a call', async () => {
    const back = captureHardwareBack();
    const { routeNames } = await openCall();
    let consumed = false;
    await act_(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(routeNames()).toEqual(['Services', 'Calling']);
  });
});

describe('a whole call', () => {
  // The gate and the contacts screen under the path a parent takes.
  async function openContacts() {
    const store = await createRestoredStore();
    const rendered = await renderScreens(
      { ChildrenBehavior, ConfirmCall, Calling },
      { initialRouteName: 'ParentsFilter', store },
    );
    await act_(() => rendered.navigationRef.current!.dispatch(CommonActions.navigate('Services')));
    return rendered;
  }
  async function placeCall(rendered: { store: AppStore; navigationRef: any }, line: string) {
    rendered.store.dispatch(
      contactDataState({ contactId: 'policia', contactName: 'Policía para niños', contactAvatar: 'policia' }),
    );
    await act_(() => rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior')));
    await fireEvent.press(screen.getByText('Felicitar un buen comportamiento'));
    await fireEvent.press(screen.getByText(line));
    return fakes.audio.last;
  }

  test('ends back on the contacts screen with only the gate beneath', async () => {
    const rendered = await openContacts();
    const recording = await placeCall(rendered, 'Línea Uno');
    expect(rendered.routeNames()).toEqual([
      'ParentsFilter',
      'Services',
      'ChildrenBehavior',
      'ConfirmCall',
      'Calling',
    ]);
    await act_(() => recording.finishLoading());
    await seconds(3);
    await act_(() => recording.finishPlaying(true));
    expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
    expect(rendered.store.getState().audiosData.audiosPlayed).toEqual([LINE]);
  });

  test('twenty calls in a row, however they end, leave no timer, player or wake lock behind', async () => {
    const rendered = await openContacts();
    const lines = ['Línea Uno', 'Línea Dos', 'Línea Tres'];
    for (let call = 0; call < 20; call += 1) {
      const recording = await placeCall(rendered, lines[call % 3]!);
      const ending = call % 4;
      if (ending === 3) {
        // Hung up while still loading.
        await fireEvent.press(screen.getByLabelText('Colgar'));
      } else {
        await act_(() => recording.finishLoading(ending === 2 ? new Error('unreadable') : null));
        await seconds(1 + (call % 3));
        if (ending === 0) await act_(() => recording.finishPlaying(true));
        if (ending === 1) await fireEvent.press(screen.getByLabelText('Colgar'));
      }
      await act_(() => recording.reportStopped());
      expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
    }
    expect(fakes.audio.recordings).toHaveLength(20);
    expect(
      fakes.audio.recordings.every((recording) => recording.released && !recording.touchedAfterRelease),
    ).toBe(true);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
    expect(fakes.keepAwake.held).toBe(false);
    const ticksBefore = readJournal().length;
    await seconds(10);
    expect(readJournal()).toHaveLength(ticksBefore);
  });
});
