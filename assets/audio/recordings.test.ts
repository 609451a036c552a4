/** @jest-environment node */
// Measures every shipped call recording and the ringtone from the files themselves (ffprobe
// and ffmpeg), so a missing, broken, stereo, too long, too quiet or clipping file, a voice
// that sounds like another, a rushed pace or a missing pause to answer or to breathe fails
// here and not in the middle of a call. RECORDINGS_REPORT=1 prints the figures.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { CATALOGUE } from '../../src/config/catalogue';
import { RECORDINGS, RINGTONE } from './index';

type PauseKind = 'answer' | 'breathe in' | 'breathe out';
type Pause = { after: string; seconds: number; for: PauseKind };
type Message = { file: string; speaker: string; text: string; pauses?: Pause[] };

const MIN_SECONDS = 8;
const MAX_SECONDS = 30;
const MAX_BYTES = 250 * 1024;
const TARGET_LUFS = -16;
const LUFS_TOLERANCE = 1;
const MAX_TRUE_PEAK_DB = -1;
const MIN_WPM = 110;
const MAX_WPM = 125;
// The shortest silence each pause must leave, whatever the message asks for.
const MIN_PAUSE: Record<PauseKind, number> = { answer: 2, 'breathe in': 3, 'breathe out': 3 };
// Silences at least this long are pauses; a sentence break in speech is well under it.
const PAUSE_DETECT_SECONDS = 1.5;
const SILENCE_NOISE_DB = -45;
const MIN_PITCH_RATIO = 1.12;
// Creak shows as a second pitch peak far above the speaker's median (near 270 Hz on a
// 75 Hz voice), in up to 4.5 % of the frames of the old creaky voice.
const HIGH_PITCH_FACTOR = 2;
const MAX_HIGH_PITCH_SHARE = 0.03;
const MIN_SANTA_SPAN_SEMITONES = 5;
const RINGTONE_FILE = 'ringtone.mp3';
const RINGTONE_MAX_BYTES = 60 * 1024;

const audioLines = CATALOGUE.flatMap((contact) =>
  contact.BEHAVIORS.flatMap((behavior) =>
    behavior.AUDIOS.map((audio) => ({ contactId: contact.ID, title: audio.title, file: audio.audioFile })),
  ),
);
const catalogueFiles = [...new Set(audioLines.map((line) => line.file))].sort();

const messages: Message[] = JSON.parse(fs.readFileSync(path.join(__dirname, 'messages.json'), 'utf8'));
const messageOf = (file: string): Message => {
  const message = messages.find((m) => m.file === file);
  if (!message) throw new Error(`no message for ${file}`);
  return message;
};
const wordCount = (text: string) => text.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length;

const missingTools = ['ffmpeg', 'ffprobe'].filter(
  (tool) => spawnSync(tool, ['-version'], { encoding: 'utf8' }).error !== undefined,
);
const describeAudio = missingTools.length === 0 ? describe : describe.skip;
if (missingTools.length > 0) {
  console.warn(
    `Recordings check skipped: ${missingTools.join(' and ')} not installed (Debian: apt-get install ffmpeg).`,
  );
}

function run(command: string, args: string[]): { stdout: Buffer; stderr: string } {
  const result = spawnSync(command, args, { maxBuffer: 1 << 28 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}: ${result.stderr}`);
  }
  return { stdout: result.stdout, stderr: result.stderr.toString('utf8') };
}

const PCM_RATE = 8000;

type Silence = { start: number; end: number };
type Measure = {
  codec: string;
  channels: number;
  bytes: number;
  seconds: number;
  lufs: number;
  truePeakDb: number;
  silences: Silence[];
  pcm: Float32Array;
};

function summaryValue(log: string, key: string): number {
  const summary = log.slice(log.lastIndexOf('Summary:'));
  const value = Number(new RegExp(`${key}:\\s+(-?[\\d.]+|-inf)`).exec(summary)?.[1]);
  if (!Number.isFinite(value) && !/-inf/.test(summary)) throw new Error(`ebur128 gave no ${key}:\n${log}`);
  return Number.isFinite(value) ? value : -Infinity;
}

const measured = new Map<string, Measure>();
function measure(file: string): Measure {
  const known = measured.get(file);
  if (known) return known;
  const full = path.join(__dirname, file);
  const probe = JSON.parse(
    run('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name,channels', '-of', 'json', full])
      .stdout.toString('utf8'),
  );
  const stream = probe.streams?.[0] ?? {};
  // Every frame decoded (-xerror fails on a damaged one): what the player will play.
  const raw = run('ffmpeg', [
    '-v', 'error', '-xerror', '-nostdin', '-i', full, '-ac', '1', '-ar', String(PCM_RATE), '-f', 'f32le', '-',
  ]).stdout;
  const pcm = new Float32Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength));
  const seconds = pcm.length / PCM_RATE;
  // EBU R128 integrated loudness and true peak, and the silences, in one pass.
  const log = run('ffmpeg', [
    '-nostdin', '-nostats', '-hide_banner', '-i', full,
    '-af', `silencedetect=noise=${SILENCE_NOISE_DB}dB:d=0.1,ebur128=peak=true`, '-f', 'null', '-',
  ]).stderr;
  const silences: Silence[] = [];
  for (const match of log.matchAll(/silence_(start|end): (-?[\d.]+)/g)) {
    const at = Number(match[2]);
    if (match[1] === 'start') silences.push({ start: Math.max(0, at), end: seconds });
    else if (silences.length > 0) silences[silences.length - 1]!.end = at;
  }
  const result: Measure = {
    codec: String(stream.codec_name),
    channels: Number(stream.channels),
    bytes: fs.statSync(full).size,
    seconds,
    lufs: summaryValue(log, 'I'),
    truePeakDb: summaryValue(log, 'Peak'),
    silences,
    pcm,
  };
  measured.set(file, result);
  return result;
}

/** The pauses inside the speech (lead-in and tail left out), and the time spent speaking. */
function speechOf(m: Measure): { pauses: Silence[]; speechSeconds: number } {
  const edge = 0.05;
  const lead = m.silences.find((s) => s.start <= edge);
  const tail = m.silences.find((s) => s.end >= m.seconds - edge);
  const pauses = m.silences.filter(
    (s) => s !== lead && s !== tail && s.end - s.start >= PAUSE_DETECT_SECONDS,
  );
  const off = [lead, tail, ...pauses].reduce((sum, s) => sum + (s ? s.end - s.start : 0), 0);
  return { pauses, speechSeconds: m.seconds - off };
}

const FRAME = 320;
const HOP = 160;
const MIN_LAG = Math.floor(PCM_RATE / 400);
const MAX_LAG = Math.ceil(PCM_RATE / 60);

/** Starts of the 40 ms frames within 20 dB of the loud part of the speech. */
function loudFrames(x: Float32Array): number[] {
  const frames: { at: number; rms: number }[] = [];
  for (let at = 0; at + FRAME + MAX_LAG + 1 < x.length; at += HOP) {
    let energy = 0;
    for (let j = 0; j < FRAME; j++) energy += x[at + j]! * x[at + j]!;
    frames.push({ at, rms: Math.sqrt(energy / FRAME) });
  }
  const loud = [...frames.map((f) => f.rms)].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? 0;
  return frames.filter((f) => f.rms >= loud * 0.1).map((f) => f.at);
}

/**
 * Pitch of every clearly periodic frame (YIN's normalised difference with a strict dip),
 * which keeps octave slips out of the median and the range.
 */
function pitchTrack(x: Float32Array): number[] {
  const diff = new Float64Array(MAX_LAG + 2);
  const pitches: number[] = [];
  for (const at of loudFrames(x)) {
    let running = 0;
    diff[0] = 1;
    for (let lag = 1; lag <= MAX_LAG + 1; lag++) {
      let d = 0;
      for (let j = 0; j < FRAME; j++) {
        const v = x[at + j]! - x[at + j + lag]!;
        d += v * v;
      }
      running += d;
      diff[lag] = running > 0 ? (d * lag) / running : 1;
    }
    let best = -1;
    for (let lag = MIN_LAG; lag < MAX_LAG; lag++) {
      if (diff[lag]! < 0.15) {
        while (lag + 1 < MAX_LAG && diff[lag + 1]! < diff[lag]!) lag++;
        best = lag;
        break;
      }
    }
    if (best < 0) continue;
    const [a, b, c] = [diff[best - 1]!, diff[best]!, diff[best + 1]!];
    const bend = a - 2 * b + c;
    pitches.push(PCM_RATE / (best + (bend ? (0.5 * (a - c)) / bend : 0)));
  }
  return pitches;
}

/**
 * Pitch of every loud frame by its plain autocorrelation peak: looser than the track
 * above, so the irregular pulses of a creaky voice show up as a second peak here.
 */
function roughPitches(x: Float32Array): number[] {
  const pitches: number[] = [];
  for (const at of loudFrames(x)) {
    let e0 = 0;
    for (let j = 0; j < FRAME; j++) e0 += x[at + j]! * x[at + j]!;
    let best = 0;
    let bestLag = 0;
    for (let lag = MIN_LAG; lag <= MAX_LAG; lag++) {
      let r = 0;
      let e1 = 0;
      for (let j = 0; j < FRAME; j++) {
        r += x[at + j]! * x[at + j + lag]!;
        e1 += x[at + j + lag]! * x[at + j + lag]!;
      }
      const n = r / Math.sqrt(e0 * e1 + 1e-12);
      if (n > best) [best, bestLag] = [n, lag];
    }
    if (best > 0.5) pitches.push(PCM_RATE / bestLag);
  }
  return pitches;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

type Voice = { speaker: string; median: number; spanSemitones: number; highShare: number };
function voiceOf(speaker: string): Voice {
  const pcms = messages.filter((m) => m.speaker === speaker).map((m) => measure(m.file).pcm);
  const pitches = pcms.flatMap(pitchTrack);
  const rough = pcms.flatMap(roughPitches);
  const median = quantile(pitches, 0.5);
  const roughMedian = quantile(rough, 0.5);
  return {
    speaker,
    median,
    spanSemitones: 12 * Math.log2(quantile(pitches, 0.9) / quantile(pitches, 0.1)),
    highShare: rough.filter((p) => p > roughMedian * HIGH_PITCH_FACTOR).length / rough.length,
  };
}
const speakers = [...new Set(messages.map((m) => m.speaker))].sort();

describe('call recordings: files and transcripts', () => {
  test('the catalogue names thirty distinct recordings', () => {
    expect(audioLines).toHaveLength(30);
    expect(catalogueFiles).toHaveLength(30);
  });

  test('RECORDINGS and messages.json cover exactly the catalogue files', () => {
    expect(Object.keys(RECORDINGS).sort()).toEqual(catalogueFiles);
    for (const file of catalogueFiles) expect(RECORDINGS[file]).toBeDefined();
    expect(messages.map((m) => m.file).sort()).toEqual(catalogueFiles);
  });

  test('each Three Kings line is spoken by the king whose name it shows', () => {
    const kingsLines = audioLines.filter((line) => line.contactId === 'reyes');
    expect(kingsLines).toHaveLength(6);
    for (const line of kingsLines) {
      const message = messageOf(line.file);
      expect({ file: line.file, speaker: message.speaker }).toEqual({ file: line.file, speaker: line.title });
      expect(message.text).toContain(`Rey ${line.title}`);
    }
  });

  test('seven speakers, each with one voice across its lines', () => {
    expect(speakers).toHaveLength(7);
  });

  // Any line must fit any day of its behaviour and any family, in a Spanish both sides of
  // the ocean share, for a girl or a boy alike, without a feeling of being watched.
  const words = (...alternatives: string[]) =>
    new RegExp(`(?<!\\p{L})(?:${alternatives.join('|')})(?!\\p{L})`, 'iu');
  test.each([
    ['someone told on the child', words('(?:me|nos) (?:han|ha) (?:dicho|contado)', 'me he enterado')],
    ['a particular family', words('mam[áa]', 'pap[áa]')],
    ['a "vosotros" form', words('vosotr[oa]s', 'os', 'vuestr[oa]s?', '\\p{L}+(?:áis|éis)')],
    ['a gendered word for the child', words('campe[óo]na?', 'guap[oa]', 'princesa', 'pr[íi]ncipe')],
  ])('no line speaks of %s', (_what, pattern) => {
    expect(messages.filter((m) => pattern.test(m.text)).map((m) => m.file)).toEqual([]);
  });

  test('every question and breathing step is followed by a long enough pause', () => {
    const faults: string[] = [];
    for (const m of messages) {
      const pauses = m.pauses ?? [];
      const ends = new Map<number, Pause>();
      let from = 0;
      for (const pause of pauses) {
        const at = m.text.indexOf(pause.after, from);
        if (at < 0) faults.push(`${m.file}: pause after "${pause.after}" not in the text in order`);
        else ends.set(at + pause.after.length, pause);
        if (!(pause.seconds >= MIN_PAUSE[pause.for])) faults.push(`${m.file}: ${pause.for} of ${pause.seconds} s`);
        from = Math.max(from, at + pause.after.length);
      }
      for (let i = 0; i < m.text.length; i++) {
        if (m.text[i] === '?' && ends.get(i + 1)?.for !== 'answer') faults.push(`${m.file}: no answer pause at ${i}`);
      }
      // A line that asks the child to breathe leaves time to breathe in and out.
      if (/\baire\b|\brespira/i.test(m.text)) {
        for (const kind of ['breathe in', 'breathe out'] as const) {
          if (!pauses.some((p) => p.for === kind)) faults.push(`${m.file}: no "${kind}" pause`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describeAudio('call recordings: measured sound', () => {
  test.each(catalogueFiles)('%s is a mono MP3 of 8 to 30 s, -16 LUFS and true peak <= -1 dBTP', (file) => {
    const m = measure(file);
    expect({ codec: m.codec, channels: m.channels }).toEqual({ codec: 'mp3', channels: 1 });
    expect(m.bytes).toBeLessThanOrEqual(MAX_BYTES);
    expect(m.seconds).toBeGreaterThanOrEqual(MIN_SECONDS);
    expect(m.seconds).toBeLessThanOrEqual(MAX_SECONDS);
    expect(Math.abs(m.lufs - TARGET_LUFS)).toBeLessThanOrEqual(LUFS_TOLERANCE);
    expect(m.truePeakDb).toBeLessThanOrEqual(MAX_TRUE_PEAK_DB);
  });

  test.each(catalogueFiles)('%s leaves its pauses and keeps a child-sized pace', (file) => {
    const message = messageOf(file);
    const { pauses, speechSeconds } = speechOf(measure(file));
    const wanted = message.pauses ?? [];
    // Exactly the pauses the transcript asks for, in order, each at least as long as needed.
    expect(pauses).toHaveLength(wanted.length);
    const short = pauses
      .map((silence, i) => ({ after: wanted[i]?.after, kind: wanted[i]?.for, seconds: silence.end - silence.start }))
      .filter((p) => !p.kind || p.seconds < MIN_PAUSE[p.kind]);
    expect(short).toEqual([]);
    const wpm = (wordCount(message.text) * 60) / speechSeconds;
    expect(wpm).toBeGreaterThanOrEqual(MIN_WPM);
    expect(wpm).toBeLessThanOrEqual(MAX_WPM);
  });

  test('every speaker has a voice of its own, without a second pitch peak', () => {
    const voices = speakers.map(voiceOf);
    const faults: string[] = [];
    for (const a of voices) {
      for (const b of voices) {
        if (a.median <= b.median && a !== b && b.median / a.median < MIN_PITCH_RATIO) {
          faults.push(`${a.speaker} ${a.median.toFixed(0)} Hz ~ ${b.speaker} ${b.median.toFixed(0)} Hz`);
        }
      }
      if (a.highShare > MAX_HIGH_PITCH_SHARE) {
        faults.push(`${a.speaker}: ${(a.highShare * 100).toFixed(1)} % of frames in a second pitch peak`);
      }
    }
    // Santa's "jo, jo, jo" needs a melody, not a drone.
    const santa = voices.find((v) => v.speaker === 'Santa Claus');
    if (!santa || !(santa.spanSemitones >= MIN_SANTA_SPAN_SEMITONES)) {
      faults.push(`Santa Claus spans ${santa?.spanSemitones.toFixed(1)} semitones`);
    }
    expect(faults).toEqual([]);
  });

  test('the ringtone is a short mono loop that starts and ends in silence', () => {
    expect(RINGTONE).toBeDefined();
    const m = measure(RINGTONE_FILE);
    expect({ codec: m.codec, channels: m.channels }).toEqual({ codec: 'mp3', channels: 1 });
    expect(m.bytes).toBeLessThanOrEqual(RINGTONE_MAX_BYTES);
    expect(m.seconds).toBeGreaterThanOrEqual(2);
    expect(m.seconds).toBeLessThanOrEqual(4);
    expect(m.truePeakDb).toBeLessThanOrEqual(MAX_TRUE_PEAK_DB);
    // Rings, then rests: at least a second of sound and the last 0.5 s silent, and no
    // sound cut off at either end, so the loop joins without a click.
    const peak = (from: number, to: number) =>
      m.pcm.subarray(Math.floor(from * PCM_RATE), Math.floor(to * PCM_RATE)).reduce((p, v) => Math.max(p, Math.abs(v)), 0);
    const silent = 0.01;
    const sounding = m.silences.reduce((t, s) => t - (s.end - s.start), m.seconds);
    expect(sounding).toBeGreaterThanOrEqual(1);
    expect(peak(0, 0.005)).toBeLessThan(silent);
    expect(peak(m.seconds - 0.5, m.seconds)).toBeLessThan(silent);
  });

  afterAll(() => {
    if (!process.env.RECORDINGS_REPORT) return;
    const rows = catalogueFiles.map((file) => {
      const m = measure(file);
      const { speechSeconds, pauses } = speechOf(m);
      const message = messageOf(file);
      return [
        file.padEnd(30),
        `${m.seconds.toFixed(2)} s`,
        `${m.lufs.toFixed(1)} LUFS`,
        `TP ${m.truePeakDb.toFixed(1)} dB`,
        `${quantile(pitchTrack(m.pcm), 0.5).toFixed(0)} Hz`,
        `${((wordCount(message.text) * 60) / speechSeconds).toFixed(0)} wpm`,
        message.speaker,
        pauses.length ? `pauses ${pauses.map((p) => (p.end - p.start).toFixed(1)).join(', ')} s` : '',
      ].join('  ');
    });
    const voices = speakers.map((speaker) => {
      const v = voiceOf(speaker);
      const files = messages.filter((m) => m.speaker === speaker);
      const words = files.reduce((n, f) => n + wordCount(f.text), 0);
      const speech = files.reduce((t, f) => t + speechOf(measure(f.file)).speechSeconds, 0);
      const lufs = files.map((f) => measure(f.file).lufs);
      return [
        speaker.padEnd(20),
        `median ${v.median.toFixed(0)} Hz`,
        `span ${v.spanSemitones.toFixed(1)} st`,
        `high ${(v.highShare * 100).toFixed(1)} %`,
        `${((words * 60) / speech).toFixed(0)} wpm`,
        `${Math.min(...lufs).toFixed(1)}..${Math.max(...lufs).toFixed(1)} LUFS`,
      ].join('  ');
    });
    const ring = measure(RINGTONE_FILE);
    console.log(
      [
        ...rows,
        '',
        ...voices,
        '',
        `ringtone.mp3  ${ring.seconds.toFixed(2)} s  ${(ring.bytes / 1024).toFixed(0)} KB  ${ring.lufs.toFixed(1)} LUFS  TP ${ring.truePeakDb.toFixed(1)} dB`,
      ].join('\n'),
    );
  });
});
