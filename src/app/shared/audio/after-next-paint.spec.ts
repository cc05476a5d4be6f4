import { NEXT_PAINT_WAIT_MS, afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves in the task after the next animation frame, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.useFakeTimers();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));

    await vi.advanceTimersByTimeAsync(NEXT_PAINT_WAIT_MS / 2);
    expect(resolved).toBe(false);
    frames[0](0);
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
  });

  it('resolves without a frame once the wait is over (a hidden page)', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    vi.useFakeTimers();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));

    await vi.advanceTimersByTimeAsync(NEXT_PAINT_WAIT_MS - 1);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
