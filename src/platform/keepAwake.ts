export interface KeepAwakePort {
  // Keeps the screen on until `release`. Asking twice holds it once.
  hold(): void;
  // Lets the screen sleep again; nothing happens when it is not held.
  release(): void;
  isHeld(): boolean;
}

const TAG = 'kalumo-call';

function createExpoKeepAwakePort(): KeepAwakePort {
  const KeepAwake = require('expo-keep-awake') as typeof import('expo-keep-awake');
  let held = false;
  // Activation is asynchronous; chaining keeps a release that follows closely from being
  // overtaken by the activation it undoes.
  let chain: Promise<unknown> = Promise.resolve();
  const then = (step: () => Promise<unknown>) => {
    chain = chain.then(step).catch(() => undefined);
  };
  return {
    hold() {
      if (held) return;
      held = true;
      then(() => KeepAwake.activateKeepAwakeAsync(TAG));
    },
    release() {
      if (!held) return;
      held = false;
      then(() => KeepAwake.deactivateKeepAwake(TAG));
    },
    isHeld: () => held,
  } satisfies KeepAwakePort;
}

let port: KeepAwakePort | undefined;

export function keepAwake(): KeepAwakePort {
  port ??= createExpoKeepAwakePort();
  return port;
}

export function setKeepAwake(next: KeepAwakePort | undefined): void {
  port = next;
}
