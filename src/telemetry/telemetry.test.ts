import { localAnalytics, localCrashReporter } from '../platform/local/telemetry';
import {
  clearJournal,
  flushSink,
  JOURNAL_LIMIT,
  POST_TIMEOUT_MS,
  readJournal,
  record,
} from '../platform/local/sink';
import { setTelemetryAdapters } from '../platform/services';
import { crashLog, EventHit, recordError, ScreenView } from './telemetry';

beforeEach(() => {
  clearJournal();
  setTelemetryAdapters(undefined);
});

describe('ScreenView and EventHit', () => {
  test('log through the analytics adapter, a screen view naming screen and class alike', async () => {
    await ScreenView('ScreenServices');
    await EventHit('Equation', { result: 'Success' });
    expect(readJournal()).toEqual([
      { kind: 'screen_view', screen_name: 'ScreenServices', screen_class: 'ScreenServices' },
      { kind: 'event', name: 'Equation', params: { result: 'Success' } },
    ]);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('an adapter that %s never reaches the caller and yields one error record', async (_how, fail) => {
    setTelemetryAdapters({ analytics: { logScreenView: fail as never, logEvent: fail as never } });
    await expect(ScreenView('ScreenCalling')).resolves.toBeUndefined();
    await expect(EventHit('audio_end', { action: 'manual' })).resolves.toBeUndefined();
    expect(readJournal()).toEqual([
      { kind: 'error', tag: '[MET1]', message: 'analytics down' },
      { kind: 'error', tag: '[MET2]', message: 'analytics down' },
    ]);
  });

  test('error records and the crash log line go to the crash reporter', () => {
    recordError(new Error('no network'), '[RC1]');
    recordError('plain text', '[PUSH1]');
    recordError(undefined, '[MENU1]');
    crashLog('App mounted.');
    expect(readJournal()).toEqual([
      { kind: 'error', tag: '[RC1]', message: 'no network' },
      { kind: 'error', tag: '[PUSH1]', message: 'plain text' },
      { kind: 'error', tag: '[MENU1]', message: '' },
      { kind: 'log', message: 'App mounted.' },
    ]);
  });
});

describe('local sink', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  test('posts the exact bodies, one per record, in the order they were made', async () => {
    const bodies: unknown[] = [];
    let release!: () => void;
    const firstHeld = new Promise<void>((r) => (release = r));
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      if (bodies.length === 0) await firstHeld;
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(null, { status: 204 });
    }) as typeof fetch;

    const url = 'http://127.0.0.1:9/telemetry';
    record({ kind: 'screen_view', screen_name: 'ScreenServices', screen_class: 'ScreenServices' }, url);
    record({ kind: 'event', name: 'Equation', params: { result: 'Success' } }, url);
    record({ kind: 'error', tag: '[RC1]', message: 'x' }, url);
    record({ kind: 'log', message: 'App mounted.' }, url);
    record({ kind: 'app_event', name: 'kalumo_start_next_android' }, url);
    release();
    await flushSink();

    expect(global.fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'POST' }));
    expect(bodies).toEqual([
      { kind: 'screen_view', screen_name: 'ScreenServices', screen_class: 'ScreenServices' },
      { kind: 'event', name: 'Equation', params: { result: 'Success' } },
      { kind: 'error', tag: '[RC1]', message: 'x' },
      { kind: 'log', message: 'App mounted.' },
      { kind: 'app_event', name: 'kalumo_start_next_android' },
    ]);
  });

  test('an unreachable sink loses nothing from the journal and raises nothing', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    await localAnalytics.logEvent('ctas', { from: 'see_more_guides_as_card' });
    localCrashReporter.log('App mounted.');
    record({ kind: 'log', message: 'again' }, 'http://127.0.0.1:9/telemetry');
    await expect(flushSink()).resolves.toBeUndefined();
    expect(readJournal()).toHaveLength(3);
  });

  // A browser's fetch rejects inside abort() itself, before the timeout's own rejection.
  const hangs = {
    'ignores its abort': () => new Promise<Response>(() => undefined),
    'rejects when aborted, as a browser does': (signal: AbortSignal) =>
      new Promise<Response>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  };
  test.each(Object.entries(hangs))(
    'a post that never answers and %s is given up after the timeout, once, and the later ones are sent',
    async (_how, hang) => {
      jest.useFakeTimers();
      const signals: AbortSignal[] = [];
      const bodies: unknown[] = [];
      global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
        signals.push(init!.signal!);
        // The first post hangs; the others are answered.
        if (signals.length === 1) return hang(init!.signal!);
        bodies.push(JSON.parse(String(init?.body)));
        return Promise.resolve(new Response(null, { status: 204 }));
      }) as typeof fetch;

      const url = 'http://127.0.0.1:9/telemetry';
      record({ kind: 'log', message: 'first' }, url);
      record({ kind: 'log', message: 'second' }, url);
      record({ kind: 'log', message: 'third' }, url);
      await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
      expect(global.fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await flushSink();

      expect(signals[0]!.aborted).toBe(true);
      expect(global.fetch).toHaveBeenCalledTimes(3);
      expect(bodies).toEqual([
        { kind: 'log', message: 'second' },
        { kind: 'log', message: 'third' },
      ]);
    },
  );

  test('records made without a network are sent in order once it answers; an answered one is not sent again', async () => {
    let online = false;
    const bodies: string[] = [];
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      if (!online) throw new TypeError('Failed to fetch');
      const { message } = JSON.parse(String(init?.body)) as { message: string };
      bodies.push(message);
      return new Response(null, { status: message === 'refused' ? 500 : 204 });
    }) as typeof fetch;

    const url = 'http://127.0.0.1:9/telemetry';
    for (const message of ['first', 'refused', 'second']) record({ kind: 'log', message }, url);
    await flushSink();
    expect(bodies).toEqual([]);
    online = true;
    record({ kind: 'log', message: 'third' }, url);
    record({ kind: 'log', message: 'fourth' }, url);
    await flushSink();
    expect(bodies).toEqual(['first', 'refused', 'second', 'third', 'fourth']);
  });

  test('without a network it keeps as many records as the journal, the most recent', async () => {
    let online = false;
    const bodies: string[] = [];
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      if (!online) throw new TypeError('Failed to fetch');
      bodies.push((JSON.parse(String(init?.body)) as { message: string }).message);
      return new Response(null, { status: 204 });
    }) as typeof fetch;

    const url = 'http://127.0.0.1:9/telemetry';
    for (let n = 1; n <= JOURNAL_LIMIT + 5; n += 1) record({ kind: 'log', message: `record ${n}` }, url);
    await flushSink();
    online = true;
    record({ kind: 'log', message: 'back' }, url);
    await flushSink();
    expect(bodies).toHaveLength(JOURNAL_LIMIT);
    expect(bodies[0]).toBe('record 7');
    expect(bodies.at(-1)).toBe('back');
  });

  test('the journal keeps only the most recent records', () => {
    for (let n = 1; n <= JOURNAL_LIMIT + 5; n += 1)
      record({ kind: 'log', message: `record ${n}` }, undefined);
    const journal = readJournal();
    expect(journal).toHaveLength(JOURNAL_LIMIT);
    expect(journal[0]).toEqual({ kind: 'log', message: 'record 6' });
    expect(journal.at(-1)).toEqual({ kind: 'log', message: `record ${JOURNAL_LIMIT + 5}` });
  });
});
