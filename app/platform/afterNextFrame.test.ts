/*
 * Checks that work runs once, after a frame or after the 100 ms fallback, and not at all when
 * called off. Frames and timers are both driven by hand, so each test decides which comes first.
 */
import { afterNextFrame } from './afterNextFrame';

// Frames come when the test draws one; a frame request called off is dropped.
let frames = new Map<number, FrameRequestCallback>();
let lastId = 0;
const drawFrame = () => {
  // The map is replaced before the callbacks run, so a frame requested by one of them waits for
  // the next draw.
  const due = [...frames.values()];
  frames = new Map();
  due.forEach((callback) => callback(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    frames.set(lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextFrame', () => {
  it('runs the work in the task after the next frame, once', () => {
    const work = jest.fn();
    afterNextFrame(work);
    // 50 ms is short of the fallback, so only a frame could start the work.
    jest.advanceTimersByTime(50);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    // Runs the zero-delay task that the frame callback has set.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after a while in a page that draws no frames, once', () => {
    const work = jest.fn();
    afterNextFrame(work);
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs work that was called off, before or after its frame', () => {
    const [early, late] = [jest.fn(), jest.fn()];
    afterNextFrame(early)();
    const cancelLate = afterNextFrame(late);
    drawFrame();
    // The frame is already past, so the waiting task is what must be cleared.
    cancelLate();
    jest.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
