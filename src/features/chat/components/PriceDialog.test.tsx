// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { askPrice } from '@/features/chat/components/PriceDialog';
import { renderView } from '@/test/render-view';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// Makes getByTestId look up data-key, the attribute these components carry, instead of the default
// data-testid.
configure({ testIdAttribute: 'data-key' });
// Removes the dialog of the previous test; with two in the document getByTestId would fail on a
// double match.
afterEach(cleanup);

/**
 * Opens the dialog the way the app does, through askPrice and a messenger, so the tests also cover
 * how the answer travels back.
 */
function open(initialPrice: number, fixed = false) {
  const messenger = new Messenger();
  renderView(<div />, { messenger });
  // Only a starting value for the compiler: the callback passed to act runs at once and replaces
  // it with the real promise.
  let answer: Promise<number | null> = Promise.resolve(null);
  act(() => {
    answer = askPrice(messenger, { initialPrice, fixed });
  });
  return { answer: () => answer, price: () => screen.getByTestId('deal-price') as HTMLInputElement };
}

const submit = () => screen.getByTestId('deal-submit') as HTMLButtonElement;

describe('the price dialog', () => {
  it('starts empty for an unpriced listing, with no fee line until a number is typed', () => {
    const { price } = open(0);
    expect(price().value).toBe('');
    expect(screen.queryByTestId('deal-fee')).toBeNull();
    // 5% of 1,010 is 50.5, which is rounded up to 51.
    fireEvent.change(price(), { target: { value: '1010' } });
    expect(screen.getByTestId('deal-fee').textContent).toBe('Service fee 51 ETB (5%).');
    fireEvent.change(price(), { target: { value: 'abc' } });
    expect(screen.queryByTestId('deal-fee')).toBeNull();
  });

  it('stays disabled until the consent is ticked and the amount is above 0, then answers the amount', async () => {
    const { price, answer } = open(28000);
    expect(price().value).toBe('28000');
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('deal-consent'));
    expect(submit().disabled).toBe(false);
    // The consent is still ticked here, so the amount of 0 alone disables the button.
    fireEvent.change(price(), { target: { value: '0' } });
    expect(submit().disabled).toBe(true);
    // The spaces are trimmed before parsing, so this reads as 27500.
    fireEvent.change(price(), { target: { value: ' 27500 ' } });
    await act(async () => fireEvent.click(submit()));
    await expect(answer()).resolves.toBe(27500);
  });

  it('refuses an amount above the highest price a deal can confirm, with a text', () => {
    const { price } = open(0);
    // Ticked first, so that the price is the only reason left for the disabled button.
    fireEvent.click(screen.getByTestId('deal-consent'));
    fireEvent.change(price(), { target: { value: '100000001' } });
    expect(submit().disabled).toBe(true);
    expect(screen.getByText('Enter whole birr from 1 to 100,000,000 ETB.')).toBeTruthy();
  });

  it('answers nothing on Cancel', async () => {
    const { answer } = open(500);
    // With the consent ticked and 500 in the input the dialog could be submitted, yet Cancel must
    // still give null.
    fireEvent.click(screen.getByTestId('deal-consent'));
    await act(async () => fireEvent.click(screen.getByTestId('deal-cancel')));
    await expect(answer()).resolves.toBeNull();
  });

  it('shows the price on the table read-only when confirming it', () => {
    const { price } = open(900, true);
    expect(price().readOnly).toBe(true);
    // The fee shows without any typing, since the input already holds 900, and 5% of that is 45.
    expect(screen.getByTestId('deal-fee').textContent).toBe('Service fee 45 ETB (5%).');
  });
});
