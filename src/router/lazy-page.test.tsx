// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './route-table';

/**
 * Its count lives in component state, so a remount would show up as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label}:{count}
    </button>
  );
}

describe('lazyPage', () => {
  it('shows the page once its code arrives and keeps its state across later renders', async () => {
    let arrive: (page: typeof Counter) => void = () => {};
    // The promise stays pending until the test calls `arrive`, which lets the fallback be observed
    // first.
    const Page = lazyPage(() => new Promise<typeof Counter>((ok) => (arrive = ok)));
    const view = (label: string) => (
      <Suspense fallback={<span>loading</span>}>
        <Page label={label} />
      </Suspense>
    );
    let rerender: (ui: ReturnType<typeof view>) => void = () => {};
    await act(async () => {
      rerender = render(view('a')).rerender;
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Counter));
    const button = await screen.findByRole('button');
    act(() => button.click());
    expect(screen.getByRole('button').textContent).toBe('a:1');
    // The new label proves that props still reach the page, and the count of 1 that it is the same
    // instance, although its code is loaded by now.
    rerender(view('b'));
    expect(screen.getByRole('button').textContent).toBe('b:1');
  });
});
