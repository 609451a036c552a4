import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from '../keepAwake';
import { createExpoKeepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let keepAwake: KeepAwakePort;
beforeEach(() => {
  keepAwake = createExpoKeepAwake();
  jest.clearAllMocks();
});

test('a release right after a hold waits for the activation, so no wake lock is left on', async () => {
  const order: string[] = [];
  let activated: () => void = () => undefined;
  jest
    .mocked(activateKeepAwakeAsync)
    .mockImplementation(
      () => new Promise<void>((resolve) => (activated = () => (order.push('activated'), resolve()))),
    );
  jest.mocked(deactivateKeepAwake).mockImplementation(async () => void order.push('deactivated'));

  keepAwake.hold();
  keepAwake.hold();
  keepAwake.release();
  expect(keepAwake.isHeld()).toBe(false);
  await settle();
  expect(order).toEqual([]);
  activated();
  await settle();
  expect(order).toEqual(['activated', 'deactivated']);
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
});

test('letting the screen sleep when it is not held asks nothing, and a failing service is swallowed', async () => {
  keepAwake.release();
  await settle();
  expect(deactivateKeepAwake).not.toHaveBeenCalled();

  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
  keepAwake.hold();
  keepAwake.release();
  await settle();
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  keepAwake.hold();
  expect(keepAwake.isHeld()).toBe(true);
});
