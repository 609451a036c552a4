import { clearJournal, readJournal } from '../platform/local/sink';
import { createLocalRemoteConfig } from '../platform/local/remoteConfig';
import type { RemoteConfigPort } from '../platform/remoteConfig';
import { setRemoteConfig } from '../platform/services';
import { getAppMetadata, KERNEL_CONFIG, replaceAppMetadata } from './appMetadata';
import { buildConfig } from './buildConfig';
import * as recordCheck from './recordCheck';
import { FETCH_TIMEOUT_MS, getRemoteConfigValues } from './remoteLoader';
import type { AppMetadataRecord } from './types';

const URL = 'http://services.test/remote-config';
const realFetch = global.fetch;
const realEnvironment = buildConfig.APP_ENVIRONMENT;

type Answer = { ok: boolean; status: number; json: () => Promise<unknown> };
const answer = (body: unknown, status = 200): Answer => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});
const published = (entries: Record<string, string>) => answer({ entries, state: 'UPDATE' });

// Answers every GET of the local adapter with `respond`, counting the requests.
function serveRemoteConfig(respond: () => Promise<Answer>) {
  const fetchMock = jest.fn((_url: string) => respond());
  global.fetch = fetchMock as unknown as typeof fetch;
  const service = createLocalRemoteConfig(() => URL);
  setRemoteConfig(service);
  return { fetchMock, service };
}

// A record unlike the local one: one contact fewer, no news.
const remoteRecord: AppMetadataRecord = {
  ...KERNEL_CONFIG,
  CONTACTOS: KERNEL_CONFIG.CONTACTOS.slice(0, 4),
  NEWSSECTION: { ACTIVE: false, IMAGE: 0 },
  version: 7,
  origin: 'remote',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  clearJournal();
  replaceAppMetadata(KERNEL_CONFIG);
  buildConfig.APP_ENVIRONMENT = 'dev';
});

afterEach(() => {
  global.fetch = realFetch;
  setRemoteConfig(undefined);
  buildConfig.APP_ENVIRONMENT = realEnvironment;
});

describe('getRemoteConfigValues order', () => {
  function controlledService() {
    const calls: string[] = [];
    const defaults = deferred<void>();
    const activation = deferred<boolean>();
    const service: RemoteConfigPort = {
      setDefaults: jest.fn((values) => {
        calls.push(`setDefaults ${Object.keys(values).join()}`);
        return defaults.promise;
      }),
      fetchAndActivate: jest.fn(() => {
        calls.push('fetchAndActivate');
        return activation.promise;
      }),
      fetch: jest.fn((seconds) => {
        calls.push(`fetch ${seconds}`);
        return Promise.reject(new Error('throttled'));
      }),
      getString: jest.fn((key) => {
        calls.push(`getString ${key}`);
        return JSON.stringify(remoteRecord);
      }),
    };
    setRemoteConfig(service);
    return { calls, defaults, activation, service };
  }

  test('defaults first and awaited, then fetch-and-activate with the extra 300 s fetch, then the read', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { calls, defaults, activation, service } = controlledService();
      const run = getRemoteConfigValues();
      await flush();
      expect(calls).toEqual(['setDefaults KERNEL_CONFIG']);
      expect(service.setDefaults).toHaveBeenCalledWith({ KERNEL_CONFIG: JSON.stringify(KERNEL_CONFIG) });

      defaults.resolve();
      await flush();
      // Both fetches are under way; nothing is read until fetch-and-activate answers.
      expect(calls).toEqual(['setDefaults KERNEL_CONFIG', 'fetchAndActivate', 'fetch 300']);
      expect(getAppMetadata()).toBe(KERNEL_CONFIG);

      activation.resolve(false);
      await run;
      expect(calls).toEqual([
        'setDefaults KERNEL_CONFIG',
        'fetchAndActivate',
        'fetch 300',
        'getString KERNEL_CONFIG_5_15',
      ]);
      expect(getAppMetadata()).toEqual(remoteRecord);
      // The extra fetch failed, and nobody hears of it.
      await flush();
      expect(readJournal()).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('an extra fetch that throws at once is ignored too', async () => {
    const { service, defaults, activation } = controlledService();
    service.fetch = () => {
      throw new Error('not now');
    };
    defaults.resolve();
    activation.resolve(true);
    await getRemoteConfigValues();
    expect(getAppMetadata()).toEqual(remoteRecord);
    expect(readJournal()).toEqual([]);
  });

  test('in "prod" only fetch-and-activate goes out', async () => {
    buildConfig.APP_ENVIRONMENT = 'prod';
    const { calls, defaults, activation } = controlledService();
    defaults.resolve();
    activation.resolve(true);
    await getRemoteConfigValues();
    expect(calls).toEqual(['setDefaults KERNEL_CONFIG', 'fetchAndActivate', 'getString KERNEL_CONFIG_5_15']);
  });

  test.each([['stg'], ['Prod'], [undefined]])('environment %p makes the extra fetch', async (environment) => {
    buildConfig.APP_ENVIRONMENT = environment;
    const { service, defaults, activation } = controlledService();
    defaults.resolve();
    activation.resolve(true);
    await getRemoteConfigValues();
    expect(service.fetch).toHaveBeenCalledWith(300);
  });

  test('a fetch that never answers fails at the timeout, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const { defaults, activation } = controlledService();
      defaults.resolve();
      let done = false;
      const run = getRemoteConfigValues().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      expect(readJournal()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      const message = 'Remote config fetch failed: no answer within 10 s';
      expect(readJournal()).toEqual([
        {
          kind: 'event',
          name: 'remoteconfig',
          params: { rc_error: 'ERROR', rc_error_value: `Error al iniciar RC | ${message}` },
        },
        { kind: 'error', tag: '[RC1]', message },
      ]);
      activation.resolve(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(getAppMetadata()).toBe(KERNEL_CONFIG);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a validator that comes after the deadline is the same failure: the record it would check is dropped', async () => {
    jest.useFakeTimers();
    const validator = deferred<Awaited<ReturnType<typeof recordCheck.loadRecordCheck>>>();
    const load = jest.spyOn(recordCheck, 'loadRecordCheck').mockReturnValue(validator.promise);
    try {
      const { defaults, activation } = controlledService();
      defaults.resolve();
      const run = getRemoteConfigValues();
      await jest.advanceTimersByTimeAsync(1000);
      activation.resolve(true);
      await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1000);
      await run;
      expect(readJournal()).toContainEqual({
        kind: 'error',
        tag: '[RC1]',
        message: 'Remote config fetch failed: no answer within 10 s',
      });
      validator.resolve(jest.requireActual('./metadataSchema'));
      await jest.advanceTimersByTimeAsync(0);
      expect(getAppMetadata()).toBe(KERNEL_CONFIG);
    } finally {
      load.mockRestore();
      jest.useRealTimers();
    }
  });

  test('a failing defaults step stops the run before any fetch', async () => {
    const { service, defaults } = controlledService();
    defaults.reject(new Error('defaults refused'));
    await getRemoteConfigValues();
    expect(service.fetchAndActivate).not.toHaveBeenCalled();
    expect(readJournal()).toEqual([
      {
        kind: 'event',
        name: 'remoteconfig',
        params: { rc_error: 'ERROR', rc_error_value: 'Error al iniciar RC | defaults refused' },
      },
      { kind: 'error', tag: '[RC1]', message: 'defaults refused' },
    ]);
  });
});

describe('getRemoteConfigValues over the local services', () => {
  test('a published valid record becomes the active one in one step', async () => {
    const { fetchMock, service } = serveRemoteConfig(async () =>
      published({ KERNEL_CONFIG_5_15: JSON.stringify(remoteRecord), OTHER: 'x' }),
    );
    await getRemoteConfigValues();
    expect(getAppMetadata()).toEqual(remoteRecord);
    expect(getAppMetadata().CONTACTOS.map((c) => c.ID)).toEqual(['policia', 'doctor', 'santa', 'superheroe']);
    expect(readJournal()).toEqual([]);
    expect(fetchMock).toHaveBeenCalledWith(URL, expect.anything());
    // The registered default answers its own name only.
    expect(service.getString('KERNEL_CONFIG')).toBe(JSON.stringify(KERNEL_CONFIG));
    expect(service.getString('NOT_PUBLISHED')).toBe('');
  });

  test('a record right at every bound is accepted', async () => {
    const line = remoteRecord.CONTACTOS[0]!.BEHAVIORS[0]!.AUDIOS[0]!;
    const fullBehavior = { ...remoteRecord.CONTACTOS[0]!.BEHAVIORS[0]!, AUDIOS: Array(30).fill(line) };
    const fullContact = {
      ...remoteRecord.CONTACTOS[0]!,
      TITLE: 'x'.repeat(2000),
      BEHAVIORS: Array(12).fill(fullBehavior),
    };
    const record = {
      ...remoteRecord,
      CONTACTOS: [fullContact, ...Array(49).fill(remoteRecord.CONTACTOS[1])],
    };
    serveRemoteConfig(async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(record) }));
    await getRemoteConfigValues();
    expect(readJournal()).toEqual([]);
    expect(getAppMetadata().CONTACTOS).toHaveLength(50);
  });

  test('unknown keys stay and missing links become empty links', async () => {
    const { STORE: _store, SOCIALMEDIA: _social, ...withoutLinks } = remoteRecord;
    const record = {
      ...withoutLinks,
      CORPORATE: {},
      EXTRA: { anything: [1, 2] },
      CONTACTOS: [{ ...remoteRecord.CONTACTOS[0], NEW_FLAG: 'yes' }],
    };
    serveRemoteConfig(async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(record) }));
    await getRemoteConfigValues();
    const active = getAppMetadata();
    expect(active.EXTRA).toEqual({ anything: [1, 2] });
    expect(active.CONTACTOS[0]).toMatchObject({ ID: 'policia', NEW_FLAG: 'yes' });
    expect(active.STORE).toEqual({ HTTPS: '', SCHEMA: '' });
    expect(active.SOCIALMEDIA).toEqual({
      FACEBOOK: { HTTPS: '', SCHEMA: '' },
      INSTAGRAM: { HTTPS: '', SCHEMA: '' },
    });
    expect(active.CORPORATE).toEqual({ AVISOPRIVACIDAD: { LINK: '' } });
    expect(readJournal()).toEqual([]);
  });

  test.each(['null', 'false', '0', '""'])(
    'a published %s replaces nothing and is no failure',
    async (text) => {
      serveRemoteConfig(async () => published({ KERNEL_CONFIG_5_15: text }));
      await getRemoteConfigValues();
      await flush();
      expect(getAppMetadata()).toBe(KERNEL_CONFIG);
      expect(readJournal()).toEqual([]);
    },
  );

  const contact = remoteRecord.CONTACTOS[0]!;
  const behavior = contact.BEHAVIORS[0]!;
  const withContact = (patch: object) => ({ ...remoteRecord, CONTACTOS: [{ ...contact, ...patch }] });
  const { CONTACTOS: _contacts, ...withoutContacts } = remoteRecord;

  // [case, what the service answers, text the reported message must contain]
  test.each<[string, () => Promise<Answer>, string]>([
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'unreachable (Network request failed)',
    ],
    ['an error answer', async () => answer({ error: 'down' }, 503), 'HTTP 503'],
    ['an answer without entries', async () => answer({ state: 'UPDATE' }), 'no "entries" object'],
    ['an unpublished parameter', async () => published({}), 'JSON'],
    ['invalid JSON', async () => published({ KERNEL_CONFIG_5_15: '{"CONTACTOS": [' }), 'JSON'],
    ['an array', async () => published({ KERNEL_CONFIG_5_15: JSON.stringify([remoteRecord]) }), 'record: '],
    ['a number', async () => published({ KERNEL_CONFIG_5_15: '42' }), 'record: '],
    ['a text', async () => published({ KERNEL_CONFIG_5_15: '"KERNEL"' }), 'record: '],
    [
      'no CONTACTOS',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(withoutContacts) }),
      'CONTACTOS: ',
    ],
    [
      'an empty catalogue',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, CONTACTOS: [] }) }),
      'CONTACTOS: ',
    ],
    [
      'ACTIVE as text',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(withContact({ ACTIVE: 'true' })) }),
      'CONTACTOS.0.ACTIVE: ',
    ],
    [
      'TRENDING as a number',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(withContact({ TRENDING: 1 })) }),
      'CONTACTOS.0.TRENDING: ',
    ],
    [
      'BEHAVIORS missing',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(withContact({ BEHAVIORS: undefined })) }),
      'CONTACTOS.0.BEHAVIORS: ',
    ],
    [
      'an audio line without its file',
      async () =>
        published({
          KERNEL_CONFIG_5_15: JSON.stringify(
            withContact({
              BEHAVIORS: [{ ...behavior, AUDIOS: [{ id: 1, title: 'Uno', description: 'd' }] }],
            }),
          ),
        }),
      'CONTACTOS.0.BEHAVIORS.0.AUDIOS.0.audioFile: ',
    ],
    [
      'NEWSSECTION missing',
      async () =>
        published({ KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, NEWSSECTION: undefined }) }),
      'NEWSSECTION: ',
    ],
    [
      'version as text',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, version: '7' }) }),
      'version: ',
    ],
    [
      'more than 50 contacts',
      async () =>
        published({
          KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, CONTACTOS: Array(51).fill(contact) }),
        }),
      'CONTACTOS: more than 50 contacts',
    ],
    [
      'more than 12 behaviours',
      async () =>
        published({
          KERNEL_CONFIG_5_15: JSON.stringify(withContact({ BEHAVIORS: Array(13).fill(behavior) })),
        }),
      'CONTACTOS.0.BEHAVIORS: more than 12 behaviours',
    ],
    [
      'more than 30 lines',
      async () =>
        published({
          KERNEL_CONFIG_5_15: JSON.stringify(
            withContact({ BEHAVIORS: [{ ...behavior, AUDIOS: Array(31).fill(behavior.AUDIOS[0]) }] }),
          ),
        }),
      'CONTACTOS.0.BEHAVIORS.0.AUDIOS: more than 30 lines',
    ],
    [
      'a text of more than 2000 characters',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify(withContact({ TITLE: 'x'.repeat(2001) })) }),
      'CONTACTOS.0.TITLE: more than 2000 characters',
    ],
    [
      // Refused on its length alone: parsed, it would have been refused for its contacts.
      'a record text of more than 256 KB',
      async () =>
        published({
          KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, CONTACTOS: Array(20000).fill(contact) }),
        }),
      'record: more than 262144 characters',
    ],
    [
      'a link of the wrong type',
      async () => published({ KERNEL_CONFIG_5_15: JSON.stringify({ ...remoteRecord, STORE: { HTTPS: 5 } }) }),
      'STORE.HTTPS: ',
    ],
  ])('%s: the local record stays, one event and one [RC1] record', async (_case, respond, expected) => {
    serveRemoteConfig(respond);
    await getRemoteConfigValues();
    await flush();
    expect(getAppMetadata()).toBe(KERNEL_CONFIG);
    const journal = readJournal();
    expect(journal).toHaveLength(2);
    const [event, error] = journal as [
      { kind: string; name: string; params: Record<string, string> },
      { kind: string; tag: string; message: string },
    ];
    expect(event).toMatchObject({ kind: 'event', name: 'remoteconfig', params: { rc_error: 'ERROR' } });
    expect(error).toMatchObject({ kind: 'error', tag: '[RC1]' });
    expect(error.message).toContain(expected);
    expect(event.params.rc_error_value).toBe(`Error al iniciar RC | ${error.message}`);
  });

  test('without a configured address the fetch fails clearly, and no request is made', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    setRemoteConfig(createLocalRemoteConfig(() => undefined));
    await getRemoteConfigValues();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getAppMetadata()).toBe(KERNEL_CONFIG);
    expect(readJournal()).toEqual([
      {
        kind: 'event',
        name: 'remoteconfig',
        params: {
          rc_error: 'ERROR',
          rc_error_value:
            'Error al iniciar RC | Remote config fetch failed: no REMOTE_CONFIG_URL is configured',
        },
      },
      {
        kind: 'error',
        tag: '[RC1]',
        message: 'Remote config fetch failed: no REMOTE_CONFIG_URL is configured',
      },
    ]);
  });

  test('a failure without text is reported as "No error string"', async () => {
    setRemoteConfig({
      setDefaults: async () => undefined,
      fetchAndActivate: () => Promise.reject(new Error('')),
      fetch: async () => undefined,
      getString: () => '',
    });
    await getRemoteConfigValues();
    expect(readJournal()[0]).toEqual({
      kind: 'event',
      name: 'remoteconfig',
      params: { rc_error: 'ERROR', rc_error_value: 'Error al iniciar RC | No error string' },
    });
    expect(readJournal()).toHaveLength(2);
  });

  test('a plain fetch within the expiration makes no second request', async () => {
    const { fetchMock, service } = serveRemoteConfig(async () => published({}));
    await service.fetchAndActivate();
    await service.fetch(300);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
