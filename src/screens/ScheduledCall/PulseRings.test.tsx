import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, type ViewStyle } from 'react-native';

import { findHosts } from '../../test/hostTree';

import { PulseRings } from './PulseRings';
import { RING_STEPS } from './pulse';

type Listener = (reduced: boolean) => void;

function mockReduceMotion(initially: boolean) {
  let listener: Listener | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, next: Listener) => {
    listener = next;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const change = async (reduced: boolean) => {
    await act(async () => listener?.(reduced));
  };
  return { change, remove };
}

const ringStyles = () =>
  findHosts((node) => node.type === 'View').map(
    (ring) => StyleSheet.flatten(ring.props.style as ViewStyle) ?? {},
  );

afterEach(() => jest.restoreAllMocks());

describe('PulseRings', () => {
  it('pulses, stands still halfway out while "reduce motion" is on, and pulses again after', async () => {
    const starts = jest.fn();
    const stops = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: starts, stop: stops, reset: jest.fn() });
    const setting = mockReduceMotion(false);
    const { unmount } = await render(<PulseRings diameter={200} />);
    expect(starts).toHaveBeenCalledTimes(1);

    await setting.change(true);
    expect(stops).toHaveBeenCalledTimes(1);
    const still = ringStyles();
    expect(still).toHaveLength(2);
    RING_STEPS.forEach(({ from, to }, i) => {
      expect(still[i]?.opacity).toBeCloseTo((from.opacity + to.opacity) / 2);
      expect(still[i]?.transform).toEqual([{ scale: (from.scale + to.scale) / 2 }]);
    });

    await setting.change(false);
    expect(starts).toHaveBeenCalledTimes(2);
    await unmount();
    expect(stops).toHaveBeenCalledTimes(2);
    expect(setting.remove).toHaveBeenCalled();
  });

  it('keeps still when "reduce motion" is already on', async () => {
    const starts = jest.fn();
    const stops = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: starts, stop: stops, reset: jest.fn() });
    mockReduceMotion(true);
    await render(<PulseRings diameter={200} />);
    // The first frame may begin before the setting answers; it is stopped as soon as it does.
    expect(stops).toHaveBeenCalledTimes(starts.mock.calls.length);
    expect(ringStyles().map((style) => style.transform)).toEqual(
      RING_STEPS.map(({ from, to }) => [{ scale: (from.scale + to.scale) / 2 }]),
    );
  });
});
