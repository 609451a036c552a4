/*
 * Drives the calling screen through fake audio and keep-awake ports, with Jest's fake timers in
 * place of real seconds. The first group opens the screen on a prepared store and reports loads,
 * ends and stops by hand through the fake recording; the second walks the route from the contacts
 * screen, through the choice of a line, to the call and back. Results are read from the event
 * journal, the route names, the store and the fakes' own counters. Since the fakes report nothing
 * by themselves here, a test must finish a load before it can expect playback or a running clock.
 */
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
import { preparedFiles } from './preparedRecordings';

// The lock screen's or a headset's stop, which a phone's browser sends to the call's screen.
let nowPlayingEnd: (() => void) | undefined;
// Each render of the screen replaces the captured callback, so a test that calls it gets the one
// from the latest render. The other two arguments are ignored.
jest.mock('../../components/useNowPlaying', () => ({
  useNowPlaying: (_caller: unknown, _picture: unknown, end?: () => void) => {
    nowPlayingEnd = end;
  },
}));

/**
 * The file that storeWith selects by default. In the whole-call tests the same file is reached by
 * pressing "Línea Uno".
 */
const LINE = 'policia_neutro_bien_a.mp3';
const CALL = {
  contactId: 'policia',
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
  behaviorId: 'bien',
  audioSelected: LINE,
};
/**
 * Compared with toEqual against the whole report of runningCallResources, so one resource left
 * running is enough to fail a test.
 */
const NOTHING_RUNNING = { recording: false, progressWatcher: false, callTimer: false };

let fakes: { audio: FakeAudio; keepAwake: FakeKeepAwake };

// The fake clock goes in before a screen is rendered, so the timers a call opens are ones that
// `seconds` can advance. The journal is emptied because the tests compare complete lists of
// events.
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

/**
 * Reduces the journal to [name, params] pairs in the order they were logged. Records of another
 * kind, such as screen views, and events without the audio_ prefix drop out, so a test can compare
 * the whole list.
 */
const callEvents = () =>
  readJournal().flatMap((record) =>
    record.kind === 'event' && record.name.startsWith('audio_') ? [[record.name, record.params]] : [],
  );
/**
 * The two events a successful load logs, in this order. Tests spread them in front of later
 * events, or cut them off by length to look at what followed.
 */
const LOADED = [
  ['audio_play', { dialog: LINE, playbackDuration: 'dialog' }],
  ['audio_play', { dialog: 'playbackDuration', playbackDuration: 'Start' }],
];
/**
 * Minutes may have more than two digits, seconds exactly two, so "100 : 05" matches as well.
 * Hidden elements are included because the calling screen can lie covered by the contacts screen
 * when its clock is read.
 */
const timerText = () => screen.getByText(/^\d{2,} : \d{2}$/, { includeHiddenElements: true }).props.children;
const hangUpButton = () => screen.getByLabelText('Colgar', { includeHiddenElements: true });
/**
 * Advances the fake clock inside an async act, so the ticks' state updates and the promises they
 * settle are finished before the next expectation. With a count of 58, the 58 one-second ticks all
 * fall within a single act.
 */
const seconds = (count: number) =>
  act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
/**
 * Takes a synchronous action but still awaits an async act, so that effects and promise callbacks
 * set off by a reported load or a navigation have run when it returns.
 */
const act_ = (run: () => void) =>
  act(async () => {
    run();
  });

/**
 * Builds a store as the confirmation would leave it: a contact with a selected recording, and the
 * list of recordings already played. Both must be dispatched before rendering, since the screen
 * takes its contact data once, at mount.
 */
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
    // Pushed in a second step so that the contacts screen really lies beneath: the end of the call
    // then goes back to it and unmounts the calling screen.
    await act_(() => rendered.navigationRef.current!.dispatch(StackActions.push('Calling')));
  }
  // Read only after the screen has mounted, because its effect starts the call, and that is what
  // makes the newest fake recording.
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

    // Three seconds pass without a load report: the clock must not count the loading time, and the
    // screen is not yet kept awake.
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
    // The clock stands at 01 : 00 here. Adding 99 minutes and 5 seconds gives 100 : 05, which
    // shows that minutes neither wrap into hours nor stop at 99.
    await seconds(99 * 60 + 5);
    expect(timerText()).toBe('100 : 05');
    // Set once for the call, not again at every tick of the timer.
    expect(fakes.audio.playbackModeCalls).toBe(1);
  });

  test('logs 25, 50 and 75 % once each, one per tick, in order, only past each mark', async () => {
    // With a duration of 20 the marks lie at 5, 10 and 15, which makes the positions below easy to
    // place on or past a mark.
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
    // The position is set before the second passes, so the tick sees it. Position 5 is exactly 25
    // % and logs nothing. The first tick at 11 is already past both 5 and 10 but logs only 25%;
    // the second tick at the same position logs 50%. At 15 nothing is added, at 19 comes 75%, and
    // at 20 no mark repeats.
    for (const [position, expected] of steps) {
      recording.position = position;
      await seconds(1);
      expect(marks()).toEqual(expected);
    }
  });

  test('a recording played to its end disables the hang-up, logs the end and returns to the contacts screen', async () => {
    // Opened alone, the calling screen has no contacts screen to go back to, so the end adds one
    // on top. The covered screen stays mounted, and its button and clock can still be examined.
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
    // The recording ended after two seconds; three more leave the clock at 00 : 02, so the timer
    // was stopped and not merely hidden.
    await seconds(3);
    expect(timerText()).toBe('00 : 02');
  });

  // Only a successful finish ends the call. After finishPlaying(false) the clock keeps counting,
  // no end is logged, and the hang-up stays enabled as the way out.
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

  test('a hang-up ends the call at once, logs "manual" when the stop is reported, and a second press or a stop from the lock screen does nothing', async () => {
    fakes.audio.duration = 20;
    const { recording, routeNames } = await openCall({ alone: true });
    await act_(() => recording.finishLoading());
    // Position 2 of 20 is 10 %, short of the first mark at 5, so the two ticks log no percentage
    // and the event list stays equal to LOADED.
    recording.position = 2;
    await seconds(2);

    // The press itself navigates, stops the sound and lets the screen sleep. The "manual" end is
    // not in the journal yet: it comes only with the player's report below.
    await fireEvent.press(hangUpButton());
    expect(routeNames()).toEqual(['Calling', 'Services']);
    expect(recording.playing).toBe(false);
    expect(fakes.keepAwake.held).toBe(false);
    expect(callEvents()).toEqual(LOADED);

    await act_(() => recording.reportStopped());
    expect(callEvents()).toEqual([...LOADED, ['audio_end', { action: 'manual' }]]);

    // The three ways an end could happen twice. The button is disabled by now, but the lock
    // screen's callback does not pass through the button, so hangUp itself has to ignore a second
    // call.
    await fireEvent.press(hangUpButton());
    await act_(() => nowPlayingEnd?.());
    await act_(() => recording.reportStopped());
    // The optional call above would pass silently if the screen had never handed over a callback;
    // this makes sure there was one.
    expect(nowPlayingEnd).toBeDefined();
    expect(hangUpButton()).toBeDisabled();
    expect(routeNames()).toEqual(['Calling', 'Services']);
    // Exactly one event beyond LOADED, the single audio_end.
    expect(callEvents()).toHaveLength(LOADED.length + 1);
    await seconds(2);
    expect(timerText()).toBe('00 : 02');
  });

  test('a recording that fails to load is logged with its message and ends the call, marking nothing', async () => {
    // The contacts screen lies beneath this time, so the failure pops the calling screen and its
    // unmounting can be checked too, through the released recording.
    const store = await storeWith([], 'pirata_neutro_bien_a.mp3');
    const { recording, routeNames } = await openCall({ store });
    await act_(() => recording.finishLoading(new Error('Recording not found: pirata_neutro_bien_a.mp3')));

    expect(callEvents()).toEqual([
      ['audio_dialog', { status: 'Error | Recording not found: pirata_neutro_bien_a.mp3' }],
    ]);
    expect(routeNames()).toEqual(['Services']);
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);
    // This counts how often the screen was kept awake at all. Checking `held` alone would miss a
    // hold that was taken and then given back.
    expect(fakes.keepAwake.holds).toBe(0);
    expect(recording.released).toBe(true);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
  });

  // Each row gives a way to close the screen before its load is reported. The callbacks share one
  // signature; the press has no use for the rendered result, and its `void` makes it resolve to
  // nothing, like the unmount.
  test.each([
    ['hung up before the load', async () => void (await fireEvent.press(hangUpButton()))],
    ['closed by the app', async (rendered: { unmount: () => Promise<void> }) => rendered.unmount()],
  ])('a load that completes after the screen was %s starts nothing', async (_case, close) => {
    const store = await storeWith();
    const rendered = await openCall({ store });
    const { recording } = rendered;
    // The release is checked before the late load is reported, because the point is a report that
    // reaches an already released recording: nothing may touch the player, start a timer or mark
    // the file as played.
    await close(rendered);
    expect(recording.released).toBe(true);

    await act_(() => recording.finishLoading());
    await seconds(5);
    expect(recording.touchedAfterRelease).toBe(false);
    expect(recording.playing).toBe(false);
    expect(fakes.keepAwake.holds).toBe(0);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);
    // Only plays are ruled out, so this expectation holds whatever other audio event a hang-up may
    // log.
    expect(callEvents().filter(([name]) => name === 'audio_play')).toEqual([]);
  });

  test('a call closed by the app while playing stops its timers and lets the screen sleep', async () => {
    const rendered = await openCall();
    await act_(() => rendered.recording.finishLoading());
    await seconds(2);
    // Unmounting runs the effect's cleanup, which leaves the call without any hang-up or end of
    // playback.
    await rendered.unmount();
    expect(rendered.recording.released).toBe(true);
    expect(runningCallResources()).toEqual(NOTHING_RUNNING);
    expect(fakes.keepAwake.held).toBe(false);
  });

  // The pairs are the played list before and after the load: an empty list gains the file, a list
  // without it gets it at the end, and a list that has it already keeps both its length and its
  // order.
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
    // The capture is set up before rendering, so the handler the screen registers is the one that
    // `press` reaches.
    const back = captureHardwareBack();
    const { routeNames } = await openCall();
    let consumed = false;
    await act_(() => {
      consumed = back.press();
    });
    // A consumed press tells the platform that it was handled, so the default of going back does
    // not follow; the route names show that the screen did not navigate either.
    expect(consumed).toBe(true);
    expect(routeNames()).toEqual(['Services', 'Calling']);
  });
});

describe('a whole call', () => {
  // The gate and the contacts screen under the path a parent takes.
  async function openContacts() {
    // Leaves the stack at ParentsFilter with Services above it, the state every call in this group
    // has to return to.
    const store = await createRestoredStore();
    const rendered = await renderScreens(
      { ChildrenBehavior, ConfirmCall, Calling },
      { initialRouteName: 'ParentsFilter', store },
    );
    await act_(() => rendered.navigationRef.current!.dispatch(CommonActions.navigate('Services')));
    return rendered;
  }
  // With `prepared`, the lines screen's recordings finish loading (with that error) before the press.
  async function placeCall(
    rendered: { store: AppStore; navigationRef: any },
    line: string,
    prepared?: Error | null,
  ) {
    // No recording is selected here. The choice is left to the press on a line, which is what this
    // path is meant to exercise.
    rendered.store.dispatch(
      contactDataState({ contactId: 'policia', contactName: 'Policía para niños', contactAvatar: 'policia' }),
    );
    await act_(() => rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior')));
    await fireEvent.press(screen.getByText('Felicitar un buen comportamiento'));
    // Undefined leaves the preparations loading, null finishes them all successfully, and an Error
    // makes them all fail. The check is against undefined because null is a meaningful value.
    if (prepared !== undefined) {
      await act_(() => fakes.audio.recordings.forEach((recording) => recording.finishLoading(prepared)));
    }
    await fireEvent.press(screen.getByText(line));
    // Looked up by the selected file and only after the press: several lines have recordings by
    // then, so the newest one need not belong to this call, and a failed preparation may have been
    // replaced by a second recording of the same file.
    return fakes.audio.lastOf(rendered.store.getState().contactData.audioSelected!);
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
    // One return removes the three screens above the contacts screen, not just the calling screen.
    expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
    expect(rendered.store.getState().audiosData.audiosPlayed).toEqual([LINE]);
  });

  describe('the lines screen prepares its recordings', () => {
    // In the order of the lines on the screen, so index 0 belongs to "Línea Uno" and index 1 to
    // "Línea Dos".
    const FILES = ['policia_neutro_bien_a.mp3', 'policia_neutro_bien_b.mp3', 'policia_neutro_bien_c.mp3'];
    async function openLines() {
      const rendered = await openContacts();
      rendered.store.dispatch(
        contactDataState({
          contactId: 'policia',
          contactName: 'Policía para niños',
          contactAvatar: 'policia',
        }),
      );
      await act_(() => rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior')));
      await fireEvent.press(screen.getByText('Felicitar un buen comportamiento'));
      // Showing the lines is enough to create one recording for each, in order. As the list is
      // compared whole, the fakes must hold no recordings from earlier when this helper is called.
      expect(fakes.audio.recordings.map((recording) => recording.audioFile)).toEqual(FILES);
      expect(fakes.audio.live).toBe(3);
      return rendered;
    }

    test('a line prepared before the press plays at once, with no load of its own', async () => {
      await openLines();
      await act_(() => fakes.audio.recordings.forEach((recording) => recording.finishLoading()));
      await fireEvent.press(screen.getByText('Línea Dos'));

      // The count is still three, so the call took over the prepared recording and made none of
      // its own. The two lines not chosen are released.
      const [uno, dos, tres] = fakes.audio.recordings;
      expect(fakes.audio.recordings).toHaveLength(3);
      expect(dos!.playing).toBe(true);
      expect([uno!.released, tres!.released]).toEqual([true, true]);
      expect(callEvents()[0]).toEqual(['audio_play', { dialog: FILES[1], playbackDuration: 'dialog' }]);
      expect(fakes.keepAwake.held).toBe(true);
    });

    test('in a browser the line starts with the press and the call takes it playing, played once', async () => {
      const web = jest.requireActual<typeof import('./soundAtPress.web')>('./soundAtPress.web');
      const native = jest.requireActual<typeof import('./soundAtPress')>('./soundAtPress');
      // Jest loads the native module here, so its function is replaced by the browser's for this
      // test. The spy sits on the module's own exports object, where the screen's code looks it
      // up.
      const early = jest.spyOn(native, 'startSoundAtPress').mockImplementation(web.startSoundAtPress);
      try {
        // Loaded before the press, or still loading at it: either way the press starts it.
        for (const loadedFirst of [true, false]) {
          const rendered = await openLines();
          if (loadedFirst)
            await act_(() => fakes.audio.recordings.forEach((recording) => recording.finishLoading()));
          await fireEvent.press(screen.getByText('Línea Uno'));
          const uno = fakes.audio.recordings[0]!;
          // Playing directly after the press, even in the round where no load has been reported
          // yet.
          expect([uno.playing, uno.plays]).toEqual([true, 1]);
          if (!loadedFirst) {
            // The call itself begins with the load's report, as it would without the early start.
            expect(callEvents()).toEqual([]);
            await act_(() => uno.finishLoading());
          }
          expect(callEvents()).toEqual(LOADED);
          // Still one play after the call has begun: it takes over the running sound without
          // starting it a second time.
          expect(uno.plays).toBe(1);
          await act_(() => uno.finishPlaying(true));
          expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
          expect(fakes.audio.live).toBe(0);
          expect(early).toHaveBeenLastCalledWith(FILES[0]);
          rendered.unmount();
          // Empties what the first round left, since openLines expects exactly three recordings
          // and the next round compares the journal from its beginning.
          fakes.audio.recordings = [];
          clearJournal();
        }
      } finally {
        early.mockRestore();
      }
    });

    // Without the browser's early start, a press on an unfinished line neither plays nor logs. The
    // call waits for the load already under way and begins with its report.
    test('a line pressed while it is still preparing plays when its load reports', async () => {
      const rendered = await openLines();
      await fireEvent.press(screen.getByText('Línea Uno'));
      const uno = fakes.audio.recordings[0]!;
      expect(uno.playing).toBe(false);
      expect(callEvents()).toEqual([]);

      await act_(() => uno.finishLoading());
      expect(uno.playing).toBe(true);
      expect(callEvents()).toEqual(LOADED);
      await act_(() => uno.finishPlaying(true));
      expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
      expect(fakes.audio.live).toBe(0);
    });

    test('a failed preparation is loaded afresh by the call', async () => {
      await openLines();
      await act_(() => fakes.audio.recordings[0]!.finishLoading(new Error('busy')));
      await fireEvent.press(screen.getByText('Línea Uno'));
      // Three prepared recordings and a fourth that the call made itself, because the prepared one
      // for this line had failed. Once the fourth plays, it is the only one still live.
      expect(fakes.audio.recordings).toHaveLength(4);
      await act_(() => fakes.audio.last.finishLoading());
      expect(fakes.audio.last.playing).toBe(true);
      expect(fakes.audio.live).toBe(1);
    });

    test('leaving the lines screen without a call frees what it prepared', async () => {
      const rendered = await openLines();
      await fireEvent.press(screen.getByText('Regresar'));
      // The lines are a view within ChildrenBehavior, so going back from them leaves the route
      // names unchanged; the recordings must be freed without that screen being left.
      expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services', 'ChildrenBehavior']);
      expect(fakes.audio.live).toBe(0);
      expect(preparedFiles()).toEqual([]);
      // A load reported after the release reaches nobody.
      await act_(() => fakes.audio.recordings.forEach((recording) => recording.finishLoading()));
      expect(fakes.audio.recordings.filter((recording) => recording.touchedAfterRelease)).toEqual([]);
    });
  });

  // Fifty whole calls take seconds; on a cold transform cache more than Jest's default five.
  const FIFTY_CALLS_TIMEOUT_MS = 30_000;
  test(
    'fifty calls in a row, however they end, leave no player, timer, wake lock or listener behind',
    async () => {
      const back = captureHardwareBack();
      const rendered = await openContacts();
      // The baselines are taken with the contacts screen open and after ten idle seconds, so
      // timers from opening the screens have run out and do not count as leftovers of the calls.
      const listenersBefore = back.count();
      await seconds(10);
      const timersBefore = jest.getTimerCount();
      // Every repeating timer opened from here on, until it is cleared.
      const intervals = new Set<unknown>();
      // These are the fake timers' functions, kept so the spies can pass every call on. Time still
      // advances as before while the set tracks which ids are open.
      const setInterval = global.setInterval;
      const clearInterval = global.clearInterval;
      jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
        const id = setInterval(...args);
        intervals.add(id);
        return id;
      }) as typeof setInterval);
      jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
        intervals.delete(id);
        clearInterval(id);
      });
      const lines = ['Línea Uno', 'Línea Dos', 'Línea Tres'];
      for (let call = 0; call < 50; call += 1) {
        // 0 plays to the end, 1 and 4 are hung up during playback, 2 fails to load and 3 is hung
        // up without waiting. Preparation alternates every second call, so each ending occurs both
        // ways: call 2 fails unprepared, call 7 fails after a failed preparation.
        const ending = call % 5;
        const failure = ending === 2 ? new Error('unreadable') : null;
        // Every other call is placed after its line had finished preparing.
        const preparedFirst = call % 2 === 1;
        // An unprepared call passes undefined, which leaves its lines loading. A prepared one
        // passes null or the error, as placeCall expects.
        const recording = await placeCall(rendered, lines[call % 3]!, preparedFirst ? failure : undefined);
        if (ending === 3) {
          // Hung up while still loading, or at once.
          await fireEvent.press(screen.getByLabelText('Colgar'));
        } else {
          // A failed preparation is loaded afresh by the call, which reports its own failure.
          if (!preparedFirst || failure) await act_(() => recording.finishLoading(failure));
          // One to three seconds, so that calls do not all end at the same tick. For ending 2 the
          // call is already over and the time simply passes.
          await seconds(1 + (call % 3));
          if (ending === 0) await act_(() => recording.finishPlaying(true));
          if (ending === 1 || ending === 4) await fireEvent.press(screen.getByLabelText('Colgar'));
        }
        // Sent after every ending, including calls that never played, so a stop report that comes
        // late or for nothing must not disturb the route names.
        await act_(() => recording.reportStopped());
        expect(rendered.routeNames()).toEqual(['ParentsFilter', 'Services']);
      }
      // Fifty visits to the lines screen prepare three recordings each, 150 in all. Fresh loads
      // after failed preparations come on top, hence a lower bound.
      expect(fakes.audio.recordings.length).toBeGreaterThanOrEqual(150);
      expect(fakes.audio.live).toBe(0);
      expect(fakes.audio.recordings.filter((recording) => recording.touchedAfterRelease)).toEqual([]);
      expect(preparedFiles()).toEqual([]);
      expect(runningCallResources()).toEqual(NOTHING_RUNNING);
      expect(fakes.keepAwake.held).toBe(false);
      expect(back.count()).toBe(listenersBefore);
      // Once for each of the fifty calls, whatever its ending and however many recordings it used.
      expect(fakes.audio.playbackModeCalls).toBe(50);
      // Ten idle seconds must add nothing to the journal; a progress watcher left behind could
      // still log from here.
      const ticksBefore = readJournal().length;
      await seconds(10);
      expect(readJournal()).toHaveLength(ticksBefore);
      // Thirty-five calls get to play: the ten each of endings 0, 1 and 4, and the five of ending
      // 3 whose line was prepared. Two repeating timers for each make 70. The bound proves that
      // the spy saw them open, without which an empty set would mean nothing.
      expect(jest.mocked(global.setInterval).mock.calls.length).toBeGreaterThanOrEqual(2 * 35);
      // Presses' fades have run out by now; nothing repeats.
      expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
      expect(intervals.size).toBe(0);
    },
    FIFTY_CALLS_TIMEOUT_MS,
  );
});
