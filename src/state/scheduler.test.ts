/*
 * Checks both schedulers: the manual one by moving its clock and running its frames by hand, the
 * browser one under Vitest's fake timers. The manual tests pin down the order of firing, because
 * other tests rely on timers and frames running only when told to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserScheduler, ManualScheduler } from './scheduler';

describe('ManualScheduler', () => {
  it('fires timers by due time, then by creation, and repeats intervals', () => {
    const scheduler = new ManualScheduler();
    const log: string[] = [];
    scheduler.every(10, () => log.push(`tick@${scheduler.now}`));
    scheduler.after(10, () => log.push('once@10'));
    scheduler.after(5, () => log.push('once@5'));
    // At 10 two timers are due and the interval goes first, having been created first. It fires
    // again at 20; its next turn, 30, lies beyond 25, so it is the one timer still pending.
    scheduler.advance(25);
    expect(log).toEqual(['once@5', 'tick@10', 'once@10', 'tick@20']);
    expect(scheduler.now).toBe(25);
    expect(scheduler.pendingTimers).toBe(1);
  });

  it('runs a timer set by a timer when it falls due in the same advance', () => {
    const scheduler = new ManualScheduler();
    const log: number[] = [];
    // The clock stands at 10 when the inner timer is set, so that one is due at 20, still within
    // the 30. The log shows 20 because the clock stops at each due time.
    scheduler.after(10, () => scheduler.after(10, () => log.push(scheduler.now)));
    scheduler.advance(30);
    expect(log).toEqual([20]);
  });

  it('cancels timers and frames', () => {
    const scheduler = new ManualScheduler();
    const fn = vi.fn();
    scheduler.after(1, fn).cancel();
    scheduler.every(1, fn).cancel();
    scheduler.afterFrame(fn).cancel();
    scheduler.advance(10);
    scheduler.runFrames();
    expect(fn).not.toHaveBeenCalled();
    expect(scheduler.pendingTimers).toBe(0);
  });

  it('runs frames only when asked, and frames asked for meanwhile on the next call', () => {
    const scheduler = new ManualScheduler();
    const log: string[] = [];
    scheduler.afterFrame(() => {
      log.push('first');
      scheduler.afterFrame(() => log.push('second'));
    });
    // Moving the clock does not run frames, however far it goes.
    scheduler.advance(1000);
    expect(log).toEqual([]);
    scheduler.runFrames();
    expect(log).toEqual(['first']);
    expect(scheduler.pendingFrames).toBe(1);
    scheduler.runFrames();
    expect(log).toEqual(['first', 'second']);
  });
});

describe('browserScheduler', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after-frame work on a later turn of the loop, unless cancelled', () => {
    // Must come before any scheduling, since the scheduler picks up the global timer functions at
    // the moment of the call.
    vi.useFakeTimers();
    const ran = vi.fn();
    const dropped = vi.fn();
    browserScheduler.afterFrame(ran);
    browserScheduler.afterFrame(dropped).cancel();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('repeats until cancelled', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const timer = browserScheduler.every(100, tick);
    // Covers the ticks at 100, 200 and 300; the one at 400 is cancelled in time.
    vi.advanceTimersByTime(350);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
