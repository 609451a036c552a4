import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from '../keepAwake';

const TAG = 'kalumo-call';

export function createExpoKeepAwake(): KeepAwakePort {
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
      then(() => activateKeepAwakeAsync(TAG));
    },
    release() {
      if (!held) return;
      held = false;
      then(() => deactivateKeepAwake(TAG));
    },
    isHeld: () => held,
  } satisfies KeepAwakePort;
}
