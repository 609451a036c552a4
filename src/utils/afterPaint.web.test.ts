import { afterPaint } from './afterPaint.web';

describe('after the paint, in a browser', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[Number(id) - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the task waits for the next frame and then for the task after that frame', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    frames[0]?.(0);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => frames[0]?.(0)],
  ])('cancelled %s, the task never runs', (_when, advance) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    advance();
    cancel();
    frames[0]?.(0);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
