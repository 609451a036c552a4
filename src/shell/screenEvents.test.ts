import { renderHook } from '@testing-library/react-native';

// React Navigation's per-screen event emitter, with the fix in patches/: it is not part of the
// library's public API, so it is loaded from its file.
type Emitter = {
  create: (target: string) => { addListener: (type: string, callback: () => void) => () => void };
  emit: (event: { type: string; target?: string }) => unknown;
};
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(
  '../../node_modules/@react-navigation/core/lib/module/useEventEmitter.js',
);

const emitterInAComponent = async () => (await renderHook(() => useEventEmitter())).result.current;

// The route keys an event to every screen goes through: those with an entry for the event.
function keysVisited(emitter: Emitter, type: string): string[] {
  const keys = jest.spyOn(Object, 'keys');
  try {
    emitter.emit({ type });
    return keys.mock.results.flatMap((result) => result.value as string[]);
  } finally {
    keys.mockRestore();
  }
}

describe('screen events', () => {
  it('keeps no entry for a screen whose listeners are all gone, however many come and go', async () => {
    const emitter = await emitterInAComponent();
    for (let call = 0; call < 50; call += 1) {
      const screen = emitter.create(`Calling-${call}`);
      const removers = [screen.addListener('focus', () => {}), screen.addListener('blur', () => {})];
      removers.forEach((remove) => remove());
    }
    expect(keysVisited(emitter, 'focus')).toEqual([]);
    expect(keysVisited(emitter, 'blur')).toEqual([]);
  });

  it('still reaches the screens that listen, and a screen that listens again', async () => {
    const emitter = await emitterInAComponent();
    const heard: string[] = [];
    const contacts = emitter.create('Services-1');
    contacts.addListener('focus', () => heard.push('contacts'));
    const call = emitter.create('Calling-1');
    const first = call.addListener('focus', () => heard.push('first'));
    const second = call.addListener('focus', () => heard.push('second'));
    first();
    emitter.emit({ type: 'focus', target: 'Calling-1' });
    second();
    call.addListener('focus', () => heard.push('again'));
    emitter.emit({ type: 'focus', target: 'Calling-1' });
    emitter.emit({ type: 'focus' });

    expect(heard).toEqual(['second', 'again', 'contacts', 'again']);
    expect(keysVisited(emitter, 'focus')).toEqual(['Services-1', 'Calling-1']);
  });
});
