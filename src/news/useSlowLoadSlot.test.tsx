import { act, renderHook } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { SLOW_LOAD_MS, useSlowLoadSlot } from './useSlowLoadSlot';

const FALLBACK = <LoadingIndicator key="fallback" />;

type Props = { fetching: boolean; ready: boolean };

const isFallback = (slot: unknown) => isValidElement(slot) && (slot as ReactElement).key === 'fallback';

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSlowLoadSlot', () => {
  const mount = (initialProps: Props) =>
    renderHook((props: Props) => useSlowLoadSlot(props.fetching, props.ready, FALLBACK), { initialProps });

  test('each change of the fetching state starts the 11 seconds anew', async () => {
    const { result, rerender } = await mount({ fetching: true, ready: false });
    await advance(6_000);
    await rerender({ fetching: false, ready: false });
    await advance(SLOW_LOAD_MS - 1);
    expect(isFallback(result.current.slot)).toBe(false);
    await advance(1);
    expect(isFallback(result.current.slot)).toBe(true);

    // Back to the indicator, as a retry does; the next wait starts with the next change.
    await act(async () => result.current.showLoading());
    expect(isFallback(result.current.slot)).toBe(false);
    await rerender({ fetching: true, ready: false });
    await advance(SLOW_LOAD_MS);
    expect(isFallback(result.current.slot)).toBe(true);
  });

  test('a retry of a request that still hangs brings the fallback back 11 seconds later', async () => {
    const { result } = await mount({ fetching: true, ready: false });
    await advance(SLOW_LOAD_MS);
    expect(isFallback(result.current.slot)).toBe(true);
    // The retry joins the hanging request: the fetching state does not change.
    await act(async () => result.current.showLoading());
    await advance(SLOW_LOAD_MS - 1);
    expect(isFallback(result.current.slot)).toBe(false);
    await advance(1);
    expect(isFallback(result.current.slot)).toBe(true);
  });

  test('a query ready when the timer fires keeps the indicator in its slot', async () => {
    const { result, rerender } = await mount({ fetching: true, ready: false });
    await advance(5_000);
    await rerender({ fetching: true, ready: true });
    await advance(SLOW_LOAD_MS);
    expect(isFallback(result.current.slot)).toBe(false);
  });

  test('unmounting cancels the pending timer', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await mount({ fetching: true, ready: false });
    const slowLoad = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === SLOW_LOAD_MS)]?.value;
    expect(slowLoad).toBeDefined();
    expect(clear).not.toHaveBeenCalledWith(slowLoad);
    await unmount();
    expect(clear).toHaveBeenCalledWith(slowLoad);
  });
});
