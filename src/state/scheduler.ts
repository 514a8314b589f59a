/** A pending timer; cancelling one that already ran, or cancelling twice, does nothing. */
export type TimerHandle = { cancel(): void };

/**
 * Every timer the app core starts goes through one of these, so tests can run start-up, the poll,
 * the demo replies and the banners without waiting.
 */
export type Scheduler = {
  /** Once, right after the next frame has been drawn. */
  afterFrame(callback: () => void): TimerHandle;
  /** Once, after `delayMs` milliseconds. */
  after(delayMs: number, callback: () => void): TimerHandle;
  /** Every `intervalMs` milliseconds until cancelled; the first run is one interval from now. */
  every(intervalMs: number, callback: () => void): TimerHandle;
};

/**
 * The event loop's own timers. "After the frame" is an animation frame followed by a zero timeout:
 * the animation frame runs before the browser paints, the timeout after it. Without animation
 * frames (a hidden page, node) the zero timeout alone stands in.
 */
export const browserScheduler: Scheduler = {
  afterFrame(callback) {
    let cancelled = false;
    let timeout: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    const later = () => {
      frame = null;
      if (!cancelled) timeout = setTimeout(() => !cancelled && callback(), 0);
    };
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
    else later();
    return {
      cancel() {
        cancelled = true;
        if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
        if (timeout !== null) clearTimeout(timeout);
      },
    };
  },
  after(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
  every(intervalMs, callback) {
    const id = setInterval(callback, intervalMs);
    return { cancel: () => clearInterval(id) };
  },
};

type ManualTimer = {
  readonly seq: number;
  due: number;
  readonly interval: number | null;
  readonly callback: () => void;
  cancelled: boolean;
};

/**
 * A scheduler driven by hand: frames run when `runFrames` is called, timers when `advance` moves
 * its clock past them. Timers fire in order of due time, then of creation.
 */
export class ManualScheduler implements Scheduler {
  /** Milliseconds advanced so far. */
  now = 0;
  private seq = 0;
  private frames: { callback: () => void; cancelled: boolean }[] = [];
  private timers: ManualTimer[] = [];

  afterFrame(callback: () => void): TimerHandle {
    const entry = { callback, cancelled: false };
    this.frames.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  after(delayMs: number, callback: () => void): TimerHandle {
    return this.add(delayMs, null, callback);
  }

  every(intervalMs: number, callback: () => void): TimerHandle {
    return this.add(intervalMs, Math.max(1, intervalMs), callback);
  }

  /** Frame callbacks waiting to run. */
  get pendingFrames(): number {
    return this.frames.filter((f) => !f.cancelled).length;
  }

  /** Timers waiting to fire, repeating ones included. */
  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Runs the frame callbacks waiting now; ones they ask for wait for the next call. */
  runFrames(): void {
    const due = this.frames;
    this.frames = [];
    for (const frame of due) if (!frame.cancelled) frame.callback();
  }

  /** Moves the clock on by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.now = next.due;
      if (next.interval === null) {
        next.cancelled = true;
        this.timers = this.timers.filter((t) => t !== next);
      } else {
        next.due += next.interval;
      }
      next.callback();
    }
    this.now = end;
  }

  private nextDue(end: number): ManualTimer | null {
    let best: ManualTimer | null = null;
    for (const timer of this.timers) {
      if (timer.cancelled || timer.due > end) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.seq < best.seq)) best = timer;
    }
    return best;
  }

  private add(delayMs: number, interval: number | null, callback: () => void): TimerHandle {
    const timer: ManualTimer = {
      seq: this.seq++,
      due: this.now + Math.max(0, delayMs),
      interval,
      callback,
      cancelled: false,
    };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }
}
