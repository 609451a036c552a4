import type { AudioPort, Recording } from '../platform/audio';
import type { KeepAwakePort } from '../platform/keepAwake';
import { setAudio, setKeepAwake } from '../platform/services';

// A recording whose load, position, end and stop report the test drives by hand.
export class FakeRecording implements Recording {
  released = false;
  playing = false;
  plays = 0;
  position = 0;
  // Set when anything but `release` is asked of a released recording.
  touchedAfterRelease = false;
  private onLoad: ((error: Error | null) => void) | undefined;
  private onEnd: ((success: boolean) => void) | undefined;
  private stopReports: (() => void)[] = [];

  constructor(
    readonly audioFile: string,
    onLoad: (error: Error | null) => void,
    public duration: number,
  ) {
    this.onLoad = onLoad;
  }

  private touch() {
    if (this.released) this.touchedAfterRelease = true;
  }

  play(onEnd: (success: boolean) => void): void {
    this.touch();
    this.plays += 1;
    this.playing = true;
    this.onEnd = onEnd;
  }
  stop(onStopped: () => void): void {
    this.touch();
    this.playing = false;
    this.onEnd = undefined;
    this.stopReports.push(onStopped);
  }
  getCurrentTime(onPosition: (seconds: number) => void): void {
    this.touch();
    onPosition(this.position);
  }
  getDuration(): number {
    this.touch();
    return this.duration;
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }

  // Test controls: what the player would report.
  finishLoading(error: Error | null = null): void {
    const report = this.onLoad;
    this.onLoad = undefined;
    report?.(error);
  }
  finishPlaying(success = true): void {
    const report = this.onEnd;
    this.onEnd = undefined;
    this.playing = false;
    report?.(success);
  }
  reportStopped(): void {
    this.stopReports.splice(0).forEach((report) => report());
  }
}

export class FakeAudio implements AudioPort {
  recordings: FakeRecording[] = [];
  playbackModeCalls = 0;
  duration = 20;

  setPlaybackMode(): void {
    this.playbackModeCalls += 1;
  }
  load(audioFile: string, onLoad: (error: Error | null) => void): Recording {
    const recording = new FakeRecording(audioFile, onLoad, this.duration);
    this.recordings.push(recording);
    return recording;
  }
  // Players opened and not released yet.
  get live(): number {
    return this.recordings.filter((recording) => !recording.released).length;
  }
  lastOf(audioFile: string): FakeRecording {
    const recording = this.recordings.findLast((each) => each.audioFile === audioFile);
    if (!recording) throw new Error(`${audioFile} was never loaded`);
    return recording;
  }
  get last(): FakeRecording {
    const recording = this.recordings.at(-1);
    if (!recording) throw new Error('No recording was loaded');
    return recording;
  }
}

export class FakeKeepAwake implements KeepAwakePort {
  held = false;
  holds = 0;
  hold(): void {
    if (!this.held) this.holds += 1;
    this.held = true;
  }
  release(): void {
    this.held = false;
  }
  isHeld(): boolean {
    return this.held;
  }
}

export function installFakeCallPorts(): { audio: FakeAudio; keepAwake: FakeKeepAwake } {
  const fakes = { audio: new FakeAudio(), keepAwake: new FakeKeepAwake() };
  setAudio(fakes.audio);
  setKeepAwake(fakes.keepAwake);
  return fakes;
}

export function removeFakeCallPorts(): void {
  setAudio(undefined);
  setKeepAwake(undefined);
}
