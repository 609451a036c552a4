/** @jest-environment node */
// Decodes every shipped call recording the catalogue names (ffprobe, ffmpeg, sox), so a
// missing, broken, stereo, clipped, too short or too long file, or one much louder than the
// rest, fails here and not in the middle of a call.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { CATALOGUE } from '../../src/config/catalogue';
import { RECORDINGS } from './index';

type Message = { file: string; speaker: string; text: string };

const MIN_SECONDS = 8;
const MAX_SECONDS = 30;
const MAX_BYTES = 250 * 1024;
const MAX_PEAK_DB = -1;
const LOUDNESS_SPREAD_DB = 2;

const audioLines = CATALOGUE.flatMap((contact) =>
  contact.BEHAVIORS.flatMap((behavior) =>
    behavior.AUDIOS.map((audio) => ({ contactId: contact.ID, title: audio.title, file: audio.audioFile })),
  ),
);
const catalogueFiles = [...new Set(audioLines.map((line) => line.file))].sort();

const messages: Message[] = JSON.parse(fs.readFileSync(path.join(__dirname, 'messages.json'), 'utf8'));

function run(command: string, args: string[]): { stdout: string; stderr: string } {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}: ${result.stderr}`);
  }
  return { stdout: result.stdout, stderr: result.stderr };
}

type Measure = { codec: string; channels: number; seconds: number; rmsDb: number; peakDb: number };

function soxStat(stats: string, key: string): number {
  const line = stats.split('\n').find((l) => l.startsWith(key));
  const value = Number(line?.trim().split(/\s+/).pop());
  if (!line || !Number.isFinite(value)) throw new Error(`sox stats gave no "${key}":\n${stats}`);
  return value;
}

const measured = new Map<string, Measure>();
function measure(file: string): Measure {
  const known = measured.get(file);
  if (known) return known;
  const full = path.join(__dirname, file);
  const probe = JSON.parse(
    run('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name,channels', '-of', 'json', full])
      .stdout,
  );
  const stream = probe.streams?.[0] ?? {};
  // Decode every frame: -xerror turns a damaged frame into a failure instead of a warning.
  run('ffmpeg', ['-v', 'error', '-xerror', '-i', full, '-f', 'null', '-']);
  const stats = run('sox', [full, '-n', 'stats']).stderr;
  const result: Measure = {
    codec: String(stream.codec_name),
    channels: Number(stream.channels),
    // What the player will actually play: the decoded length, not the header's estimate.
    seconds: soxStat(stats, 'Length s'),
    rmsDb: soxStat(stats, 'RMS lev dB'),
    peakDb: soxStat(stats, 'Pk lev dB'),
  };
  measured.set(file, result);
  return result;
}

describe('call recordings', () => {
  test('the catalogue names thirty distinct recordings', () => {
    expect(audioLines).toHaveLength(30);
    expect(catalogueFiles).toHaveLength(30);
  });

  test('RECORDINGS and messages.json cover exactly the catalogue files', () => {
    expect(Object.keys(RECORDINGS).sort()).toEqual(catalogueFiles);
    for (const file of catalogueFiles) expect(RECORDINGS[file]).toBeDefined();
    expect(messages.map((m) => m.file).sort()).toEqual(catalogueFiles);
  });

  test.each(catalogueFiles)('%s is a playable mono MP3 of the right length and size', (file) => {
    const full = path.join(__dirname, file);
    expect(fs.existsSync(full)).toBe(true);
    expect(fs.statSync(full).size).toBeLessThanOrEqual(MAX_BYTES);

    const m = measure(file);
    expect(m.codec).toBe('mp3');
    expect(m.channels).toBe(1);
    expect(m.seconds).toBeGreaterThanOrEqual(MIN_SECONDS);
    expect(m.seconds).toBeLessThanOrEqual(MAX_SECONDS);
    expect(m.peakDb).toBeLessThanOrEqual(MAX_PEAK_DB);
  });

  test('all recordings play at an even loudness', () => {
    const levels = catalogueFiles.map((file) => ({ file, rmsDb: measure(file).rmsDb }));
    const sorted = levels.map((l) => l.rmsDb).sort((a, b) => a - b);
    const mid = sorted.length / 2;
    const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
    const outliers = levels.filter((l) => Math.abs(l.rmsDb - median) > LOUDNESS_SPREAD_DB);
    expect(outliers).toEqual([]);
  });

  test('each Three Kings line is spoken by the king whose name it shows', () => {
    const kingsLines = audioLines.filter((line) => line.contactId === 'reyes');
    expect(kingsLines).toHaveLength(6);
    for (const line of kingsLines) {
      const message = messages.find((m) => m.file === line.file);
      expect({ file: line.file, speaker: message?.speaker }).toEqual({
        file: line.file,
        speaker: line.title,
      });
      expect(message?.text).toContain(`Rey ${line.title}`);
    }
  });
});
