import type { Recording } from '../../platform/audio';
import { audio, keepAwake } from '../../platform/services';
import { EventHit } from '../../telemetry/telemetry';
import {
  holdRecording,
  releaseRecording,
  startCallTimer,
  startProgressWatcher,
  stopCallTimer,
  stopProgressWatcher,
} from './callResources';
import { takePrepared } from './preparedRecordings';

export type TimerDisplay = { minutes: string; seconds: string };

export const TIMER_START: TimerDisplay = { minutes: '00', seconds: '00' };

export type CallHooks = {
  audioFile: string;
  // Read when the recording has loaded, so a list changed meanwhile is not overwritten.
  audiosPlayed: () => readonly string[];
  markPlayed: (audiosPlayed: string[]) => void;
  showTimer: (display: TimerDisplay) => void;
  disable: () => void;
  backToServices: () => void;
};

export type Call = {
  hangUp(): void;
  // The screen is closing.
  leave(): void;
};

type Mark = '25%' | '50%' | '75%';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// One call, from loading its recording to the return to the contacts screen.
export function startCall(hooks: CallHooks): Call {
  let closed = false;
  let ended = false;
  let recording: Recording | undefined;
  let watcher: ReturnType<typeof setInterval> | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const marks = new Set<Mark>();
  const counter = { minutes: 0, seconds: 0 };

  const _callOff = () => {
    if (ended) return;
    ended = true;
    stopProgressWatcher(watcher);
    stopCallTimer(timer);
    keepAwake().release();
    if (!closed) hooks.backToServices();
  };

  const _showTimer = () => {
    timer = startCallTimer(() => {
      if (counter.seconds === 59) {
        counter.seconds = 0;
        counter.minutes += 1;
      } else {
        counter.seconds += 1;
      }
      hooks.showTimer({ minutes: twoDigits(counter.minutes), seconds: twoDigits(counter.seconds) });
    });
  };

  // At most one mark per tick, each once, always in the order 25 %, 50 %, 75 %.
  const watchProgress = (playing: Recording) => () =>
    playing.getCurrentTime((position) => {
      if (closed || ended) return;
      const duration = playing.getDuration();
      // With the length still unknown every position would pass every mark.
      if (!(duration > 0)) return;
      const quarter = duration / 4;
      let mark: Mark | undefined;
      if (position > quarter && !marks.has('25%')) mark = '25%';
      else if (position > 2 * quarter && !marks.has('50%')) mark = '50%';
      else if (position > 3 * quarter && !marks.has('75%')) mark = '75%';
      if (!mark) return;
      marks.add(mark);
      void EventHit('audio_play', { dialog: 'playbackDuration', playbackDuration: mark });
    });

  const playService = () => {
    const file = hooks.audioFile;
    let loading: Recording | undefined;
    const onLoad = (error: Error | null) => {
      // A load that finishes after a hang-up or after the screen closed starts nothing.
      if (closed || ended || !loading || loading !== recording) return;
      if (error) {
        void EventHit('audio_dialog', { status: `Error | ${error.message}` });
        _callOff();
        return;
      }
      const played = hooks.audiosPlayed();
      if (!played.includes(file)) hooks.markPlayed([...played, file]);
      void EventHit('audio_play', { dialog: file, playbackDuration: 'dialog' });
      void EventHit('audio_play', { dialog: 'playbackDuration', playbackDuration: 'Start' });
      keepAwake().hold();
      watcher = startProgressWatcher(watchProgress(loading));
      _showTimer();
      loading.play((success) => {
        // Playback that fails leaves the call up until the adult hangs up.
        if (!success || closed || ended) return;
        hooks.disable();
        void EventHit('audio_end', { action: 'automatic' });
        void EventHit('audio_play', { dialog: 'playbackDuration', playbackDuration: 'Complete' });
        _callOff();
      });
    };
    // A line prepared by the lines screen is already loaded: it plays at once.
    loading = takePrepared(file, onLoad) ?? audio().load(file, onLoad);
    recording = loading;
    holdRecording(loading);
  };

  // A recording left over from an earlier call goes first.
  releaseRecording();
  playService();

  return {
    hangUp() {
      if (closed || ended) return;
      hooks.disable();
      recording?.stop(() => void EventHit('audio_end', { action: 'manual' }));
      _callOff();
    },
    leave() {
      closed = true;
      if (recording) releaseRecording(recording);
      recording = undefined;
      stopCallTimer(timer);
      stopProgressWatcher(watcher);
      if (!ended) keepAwake().release();
    },
  };
}
