// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useObservedSize } from '@/widgets/listing/box-size';

type Report = (entries: { target: Element; contentRect: { width: number; height: number } }[]) => void;

/**
 * Holds the callback of the last observer built. The hook's module builds one observer and keeps
 * it, so this is set once and must not be reset between tests.
 */
let report: Report = () => {};
const observed = new Set<Element>();

/**
 * Has to be in place before the first render, because the shared observer is created on first use.
 */
class FakeResizeObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {}
}

beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());
afterEach(cleanup);

function resize(width: number, height: number) {
  // Reports one size for every observed element; `act` applies the resulting state updates before
  // the test reads the page.
  act(() => report([...observed].map((target) => ({ target, contentRect: { width, height } }))));
}

/** Shows the picked value and counts its renders. */
function Probe({ renders }: { renders: { count: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  const bucket = useObservedSize(ref, (width) => (width < 100 ? 'narrow' : 'wide'), 'unknown');
  renders.count += 1;
  return <div ref={ref}>{bucket}</div>;
}

describe('useObservedSize', () => {
  it('starts from the initial value, reads no layout, and follows what the observer reports', () => {
    const layoutRead = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const renders = { count: 0 };
    const { container } = render(<Probe renders={renders} />);
    expect(container.textContent).toBe('unknown');
    // The first value must come without a forced layout, so the hook may not measure the element
    // on mount.
    expect(layoutRead).not.toHaveBeenCalled();
    resize(80, 40);
    expect(container.textContent).toBe('narrow');
    resize(300, 40);
    expect(container.textContent).toBe('wide');
    layoutRead.mockRestore();
  });

  it('renders again only when the picked value changes, and ignores a box taken out of the layout', () => {
    const renders = { count: 0 };
    const { container } = render(<Probe renders={renders} />);
    resize(80, 40);
    const afterFirst = renders.count;
    // 90 still picks 'narrow', which equals the last value, so no state is set; 0 x 0 is skipped
    // before `pick` runs.
    resize(90, 50);
    resize(0, 0);
    expect(renders.count).toBe(afterFirst);
    expect(container.textContent).toBe('narrow');
  });

  it('stops watching the element when it leaves', () => {
    const { unmount } = render(<Probe renders={{ count: 0 }} />);
    // Exactly one only because the cleanup after each test unmounts the earlier probes, and
    // unmounting unobserves their elements.
    expect(observed.size).toBe(1);
    unmount();
    expect(observed.size).toBe(0);
  });
});
