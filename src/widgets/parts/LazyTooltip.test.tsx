// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyTooltip, preloadTooltip } from '@/widgets/parts/LazyTooltip';

configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * A function, so that each test renders an element of its own.
 */
const view = () => (
  <LazyTooltip title="Back">
    <button data-key="back" aria-label="Back">
      ←
    </button>
  </LazyTooltip>
);

// The loaded tooltip is kept in module variables across tests, so the order matters: only the
// first test starts with nothing loaded.
describe('LazyTooltip', () => {
  it('draws the child at once and labels it once the tooltip has loaded', async () => {
    render(view());
    expect(screen.getByTestId('back').textContent).toBe('←');
    // Joins the load the mounted view has already started, as both share one promise.
    await act(() => preloadTooltip());
    fireEvent.mouseOver(screen.getByTestId('back'));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Back');
  });

  it('draws the tooltip from the start when it has loaded before, so the child is never redrawn', async () => {
    await preloadTooltip();
    render(view());
    const button = screen.getByTestId('back');
    // Gives effects and promises a turn in which a late swap would replace the button; `toBe` then
    // compares the very same node.
    await act(async () => {});
    expect(screen.getByTestId('back')).toBe(button);
    fireEvent.mouseOver(button);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Back');
  });
});
