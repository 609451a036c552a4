import { installFakeCallPorts, removeFakeCallPorts, type FakeAudio } from '../../test/fakeCallPorts';
import { prepareRecordings, startPrepared, takePrepared } from './preparedRecordings';

const FILE = 'policia_neutro_bien_a.mp3';
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a recording started at the press, ahead of its call', () => {
  let audio: FakeAudio;
  beforeEach(() => {
    audio = installFakeCallPorts().audio;
  });
  afterEach(() => {
    takePrepared('none', () => undefined);
    removeFakeCallPorts();
  });

  function preparedAndStarted() {
    prepareRecordings([FILE]);
    const recording = audio.recordings[0]!;
    recording.finishLoading();
    expect(startPrepared(FILE)).toBe(true);
    expect(recording.playing).toBe(true);
    return recording;
  }

  test('plays on when the call takes it: one play, and its end reaches the call', async () => {
    const recording = preparedAndStarted();
    const loaded = jest.fn();
    const ended = jest.fn();
    takePrepared(FILE, loaded)!.play(ended);
    await settle();
    expect(loaded).toHaveBeenCalledWith(null);
    expect(recording.plays).toBe(1);
    recording.finishPlaying(true);
    expect(ended).toHaveBeenCalledWith(true);
  });

  test('an end that came before the call took it is still reported, later', async () => {
    const recording = preparedAndStarted();
    recording.finishPlaying(true);
    const ended = jest.fn();
    takePrepared(FILE, () => undefined)!.play(ended);
    expect(ended).not.toHaveBeenCalled();
    await settle();
    expect(ended).toHaveBeenCalledWith(true);
    expect(recording.plays).toBe(1);
  });

  test('a hang-up stops it and reports no end', () => {
    const recording = preparedAndStarted();
    const ended = jest.fn();
    const taken = takePrepared(FILE, () => undefined)!;
    taken.play(ended);
    taken.stop(() => undefined);
    expect(recording.playing).toBe(false);
    recording.finishPlaying(true);
    expect(ended).not.toHaveBeenCalled();
  });

  test('a line whose preparation failed is loaded again at the press, and started there', async () => {
    prepareRecordings([FILE]);
    const failed = audio.recordings[0]!;
    failed.finishLoading(new Error('Timed out'));
    expect(startPrepared(FILE)).toBe(true);
    expect(failed).toMatchObject({ released: true, plays: 0 });
    const again = audio.recordings[1]!;
    expect([again.audioFile, again.plays]).toEqual([FILE, 1]);
    const loaded = jest.fn();
    takePrepared(FILE, loaded);
    again.finishLoading();
    expect(loaded).toHaveBeenCalledWith(null);
    expect(audio.live).toBe(1);
  });

  test('a line still loading starts at the press; the call hears its load when it reports, failed too', async () => {
    prepareRecordings([FILE]);
    const recording = audio.recordings[0]!;
    expect(startPrepared(FILE)).toBe(true);
    expect(recording.plays).toBe(1);
    const loaded = jest.fn();
    takePrepared(FILE, loaded);
    await settle();
    expect(loaded).not.toHaveBeenCalled();
    recording.finishLoading(new Error('busy'));
    expect(loaded).toHaveBeenCalledWith(new Error('busy'));
  });

  test('a started line nobody takes stops when its lines screen lets it go', () => {
    const preparation = prepareRecordings([FILE]);
    audio.recordings[0]!.finishLoading();
    startPrepared(FILE);
    preparation.release();
    expect(audio.recordings[0]!.released).toBe(true);
    expect(audio.recordings[0]!.playing).toBe(false);
  });
});
