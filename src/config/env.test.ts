const load = (os: 'ios' | 'android' | 'web') => {
  let mod!: typeof import('./env');
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    mod = require('./env');
  });
  return mod;
};

describe('getEnvValues', () => {
  test.each([
    ['dev', 'D', 'Metadata LOCAL DEVELOPMENT si no esta disponible Remote Control', 0],
    ['stg', 'S', 'Metadata LOCAL STAGING si no esta disponible Remote Control', 0],
    ['prod', 'P', 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control', 1],
    ['Prod', 'FAKE', 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control', 1],
    ['production', 'FAKE', 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control', 1],
    ['', 'FAKE', 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control', 1],
    [undefined, 'FAKE', 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control', 1],
  ])('environment %p gives %p', (environment, letter, description, version) => {
    const env = load('android');
    expect(env.getEnvValues({ environment })).toBe(letter);
    expect(env.getEnvRelease()).toBe(letter);
    const { record } = env.selectEnvironment(environment);
    expect(record.description).toBe(description);
    expect(record.version).toBe(version);
  });

  test('a build without APP_ENVIRONMENT starts on FAKE and never shows the placeholder letter', () => {
    expect(load('android').getEnvRelease()).toBe('FAKE');
  });

  test.each([
    ['ios', 'ios', 'I'],
    ['android', 'android', 'A'],
    ['web', 'android', 'A'],
  ] as const)('on %s the records are the %s ones', (os, recordOs, letter) => {
    const env = load(os);
    const { record } = env.selectEnvironment('dev');
    expect(record.os).toBe(recordOs);
    expect(record.os_number).toBe(letter);
  });
});

describe('the active metadata record', () => {
  test.each([
    ['ios', 'I'],
    ['android', 'A'],
    ['web', 'A'],
  ] as const)('starts on %s as the production record of the platform', (os, letter) => {
    let meta!: typeof import('./appMetadata');
    jest.isolateModules(() => {
      require('react-native').Platform.OS = os;
      meta = require('./appMetadata');
    });
    expect(meta.getAppMetadata()).toBe(meta.KERNEL_CONFIG);
    expect(meta.getAppMetadata().version).toBe(1);
    expect(meta.getAppMetadata().os_number).toBe(letter);
  });
});
