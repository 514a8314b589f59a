/*
 * Drives a `Messenger` directly through its methods, with no React around it, and reads the
 * outcome from its state. The tests play the host's part for snacks: `hideSnack` marks the one on
 * screen as leaving, then `snackGone` removes it and brings up the next. Banners and dialogs are
 * checked through their lists, and dialogs also through what their promise resolves to.
 */
import { describe, expect, it } from 'vitest';
import { Messenger } from '@/widgets/overlays/snack-messenger';

const shown = (m: Messenger) => ({ text: m.state.snack?.text ?? null, open: m.state.snackOpen });

describe('Messenger snacks', () => {
  it('shows one snack at a time, the next once the first has left', () => {
    const m = new Messenger();
    m.showSnack('one');
    m.showSnack('two');
    expect(shown(m)).toEqual({ text: 'one', open: true });
    const first = m.state.snack!.id;
    m.hideSnack(first);
    expect(shown(m)).toEqual({ text: 'one', open: false });
    // Only this call moves the queue on. Until then 'one' stays in the state with `snackOpen`
    // false, so it can still be drawn while it leaves.
    m.snackGone(first);
    expect(shown(m)).toEqual({ text: 'two', open: true });
    m.hideSnack(m.state.snack!.id);
    m.snackGone(m.state.snack!.id);
    expect(shown(m)).toEqual({ text: null, open: false });
  });

  it('gives every snack an explicit time and ignores hides of snacks not on screen', () => {
    const m = new Messenger();
    m.showSnack('one');
    m.showSnack('two', 1500);
    const [waiting] = m.state.queue;
    expect(m.state.snack?.autoHideMs).toBeGreaterThan(0);
    expect(waiting.autoHideMs).toBe(1500);
    // The id belongs to a queued snack, so nothing closes; `snackGone` below is then ignored too,
    // because 'one' is still open.
    m.hideSnack(waiting.id);
    m.snackGone(m.state.snack!.id);
    expect(shown(m)).toEqual({ text: 'one', open: true });
  });
});

describe('Messenger banners and dialogs', () => {
  const spec = { dataKey: 'b', background: 'x', content: null, actions: () => null };

  it('hides one banner or all of them', () => {
    const m = new Messenger();
    const a = m.showTopBanner(spec);
    m.showTopBanner(spec);
    m.hideTopBanner(a);
    expect(m.state.banners).toHaveLength(1);
    m.removeAllTopBanners();
    expect(m.state.banners).toEqual([]);
  });

  it('answers a dialog once, and a dismissed or disposed one with undefined', async () => {
    const m = new Messenger();
    const answered = m.showDialog<boolean>((close) => {
      // Deferred so that the dialog is already in the list when `close` takes it out; the second
      // call finds it settled and changes nothing.
      queueMicrotask(() => {
        close(true);
        close(false);
      });
      return null;
    });
    await expect(answered).resolves.toBe(true);
    expect(m.state.dialogs).toEqual([]);
    const dropped = m.showDialog<boolean>(() => null);
    expect(m.state.dialogs).toHaveLength(1);
    m.dispose();
    await expect(dropped).resolves.toBeUndefined();
  });
});
