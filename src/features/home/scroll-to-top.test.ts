// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { easeOut, type FrameSource, SCROLL_TO_TOP_MS, scrollToTop } from '@/features/home/scroll-to-top';

/** Frames drawn by hand at chosen times. */
function handFrames() {
  let now = 0;
  // Holds at most one waiting step, which is enough because the glide requests its next frame only
  // from inside the current one.
  let pending: (() => void) | null = null;
  const frames: FrameSource = {
    request: (step) => {
      pending = step;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
    now: () => now,
  };
  // Moves the clock first, since the step reads the time itself. The slot is emptied before the
  // step runs, so that a frame requested during the step stays waiting instead of being wiped.
  const drawAt = (time: number) => {
    now = time;
    const step = pending;
    pending = null;
    step?.();
  };
  return { frames, drawAt, waiting: () => pending !== null };
}

function scrolledBox(top: number): HTMLElement {
  const box = document.createElement('div');
  box.scrollTop = top;
  return box;
}

describe('scrollToTop', () => {
  it('glides to the top in 320 ms, most of the way early', () => {
    const { frames, drawAt, waiting } = handFrames();
    const box = scrolledBox(1000);
    scrollToTop(box, frames);
    // After 80 of 320 ms a steady glide from 1000 would stand at 750; easing out must already be
    // below that.
    drawAt(SCROLL_TO_TOP_MS / 4);
    expect(box.scrollTop).toBeLessThan(750);
    expect(box.scrollTop).toBeGreaterThan(0);
    drawAt(SCROLL_TO_TOP_MS);
    expect(box.scrollTop).toBe(0);
    expect(waiting()).toBe(false);
  });

  it('does nothing at the top', () => {
    const { frames, waiting } = handFrames();
    scrollToTop(scrolledBox(0), frames);
    expect(waiting()).toBe(false);
  });

  it('stops where it is when cancelled', () => {
    const { frames, drawAt, waiting } = handFrames();
    const box = scrolledBox(800);
    const cancel = scrollToTop(box, frames);
    drawAt(100);
    // Keeps the position reached at 100 ms, to show that cancelling neither jumps to the top nor
    // returns to 800.
    const reached = box.scrollTop;
    cancel();
    expect(waiting()).toBe(false);
    expect(box.scrollTop).toBe(reached);
  });
});

describe('easeOut', () => {
  it('runs from 0 to 1, rising all the way and ahead of a straight line', () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    expect(samples[0]).toBe(0);
    expect(samples[10]).toBe(1);
    for (let i = 1; i < 11; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
    // The ends are left out here because the curve meets the straight line at 0 and 1.
    for (let i = 1; i < 10; i++) expect(samples[i]).toBeGreaterThan(i / 10);
  });
});
