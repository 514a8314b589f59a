/*
 * Drives `AppNavigator` through its public methods and through hand-fired sources for refreshes,
 * links and the back button, then reads the outcome from its snapshot. The groups cover the page
 * stack and the results of pushes, the shell's tabs, overlays with refresh and links, and the
 * browser's history. The history group plugs in a fake port whose moves report late, so those
 * tests must await `settle` before they look at the outcome of a move. Guard state is held by the
 * helper and can change under a running navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GuardState } from '@/router/guard';
import type { HistoryPort } from '@/router/history-mirror';
import { AppNavigator, type NavigatorOptions } from '@/router/navigator';

/**
 * Onboarding is done and nobody is signed in, so the guard redirects only "/", "/welcome" and
 * "/auth/profile"; the other paths used with this state open as asked.
 */
const ready: GuardState = { onboardingSeen: true, member: null };

/** A source of events that tests fire by hand. */
function source<T>() {
  const listeners = new Set<(value: T) => void>();
  const on = (listener: (value: T) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return Object.assign(on, {
    fire: (value: T) => {
      // Iterates over a copy, so a listener added while an event is being delivered first hears
      // the next one.
      for (const l of [...listeners]) l(value);
    },
    get count() {
      return listeners.size;
    },
  });
}

function makeNavigator(options: Partial<NavigatorOptions> & { state?: GuardState } = {}) {
  let state = options.state ?? ready;
  // The guard state is read through a closure, so a later `setState` is seen by the next guard run
  // but starts none itself. Options are spread last and therefore override the defaults.
  const navigator = new AppNavigator({ initialLocation: '/home', guardState: () => state, ...options });
  return {
    navigator,
    setState: (next: GuardState) => {
      state = next;
    },
    locations: () => navigator.getSnapshot().stack.map((e) => e.location),
  };
}

/** The browser's session history: moves report late, as popstate does. */
function fakeBrowser(startUrl = '/') {
  const entries: { url: string; state: unknown }[] = [{ url: startUrl, state: null }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  // A timer runs after the queued microtasks, including those queued by other microtasks. One wait
  // thus covers a move, the navigator's reaction to it and a further move that the reaction
  // starts.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const traverse = (delta: number) => {
    // Clamped to the ends of the history. A move that leads nowhere fires no event, so a listener
    // waiting for one would hear nothing.
    const next = Math.min(entries.length - 1, Math.max(0, index + delta));
    if (next === index) return;
    // The index changes only inside the microtask: right after `go` returns, the current entry is
    // still the old one.
    queueMicrotask(() => {
      index = next;
      for (const l of [...listeners]) l(entries[index].state);
    });
  };
  const port: HistoryPort = {
    current: () => entries[index],
    push: (url, state) => {
      // A push discards the entries ahead of the current one, as browsers do, so Forward has
      // nowhere to go afterwards.
      entries.splice(index + 1);
      entries.push({ url, state });
      index += 1;
    },
    replace: (url, state) => {
      entries[index] = { url, state };
    },
    go: traverse,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    settle,
    /** The user's Back and Forward buttons. */
    back: () => traverse(-1),
    forward: () => traverse(1),
    url: () => entries[index].url,
    // Lists entries up to the current one; those still reachable by Forward are left out.
    urls: () => entries.slice(0, index + 1).map((e) => e.url),
  };
}

describe('AppNavigator stack', () => {
  it('guards the initial location', () => {
    expect(makeNavigator({ state: { onboardingSeen: false, member: null } }).navigator.location).toBe(
      '/welcome',
    );
    const fromLink = makeNavigator({
      state: { onboardingSeen: false, member: null },
      initialLocation: '/listing/lst_42',
    });
    expect(fromLink.navigator.location).toBe('/listing/lst_42');
  });

  it('resolves a push with the result its page is left with, keeping the page below', async () => {
    const { navigator, locations } = makeNavigator();
    const result = navigator.push<boolean>('/auth');
    expect(locations()).toEqual(['/home', '/auth']);
    expect(navigator.canPop()).toBe(true);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(locations()).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // With one page left, a pop changes nothing, whatever result it carries.
    navigator.pop('ignored');
    expect(locations()).toEqual(['/home']);
  });

  it('replaces the stack on go, leaving dropped pages without a result', async () => {
    const { navigator, locations } = makeNavigator();
    const first = navigator.push('/listing/a');
    const second = navigator.push('/seller/m1');
    navigator.go('/settings');
    expect(locations()).toEqual(['/settings']);
    // Dropped pages still settle their promises; otherwise a caller awaiting the push would hang.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('puts a page in place of the top pages, keeping the ones below, and acts as go with none below', async () => {
    const { navigator, locations } = makeNavigator();
    void navigator.push('/listing/a');
    const form = navigator.push('/post');
    const preview = navigator.push('/post/preview');
    // The count of 2 removes "/post/preview" and "/post" from the four pages, and "/post/done"
    // goes on top of the two that remain. The call without a count below replaces just one.
    navigator.replaceTop('/post/done', 2);
    expect(locations()).toEqual(['/home', '/listing/a', '/post/done']);
    await expect(form).resolves.toBeUndefined();
    await expect(preview).resolves.toBeUndefined();
    navigator.replaceTop('/my-listings');
    expect(locations()).toEqual(['/home', '/listing/a', '/my-listings']);
    expect(navigator.canPop()).toBe(true);
    // As many pages as the stack holds, or more: nothing stays below.
    navigator.replaceTop('/post', 3);
    expect(locations()).toEqual(['/post']);

    const opened = makeNavigator({ initialLocation: '/post' });
    void opened.navigator.push('/post/preview');
    opened.navigator.replaceTop('/post/done', 2);
    expect(opened.locations()).toEqual(['/post/done']);
    // A tab path replaces the whole stack.
    void navigator.push('/settings');
    navigator.replaceTop('/profile');
    expect(locations()).toEqual(['/profile']);
  });

  it('keeps a page when going to its path again, and starts afresh for another path', () => {
    const { navigator } = makeNavigator({ initialLocation: '/search?q=shoes' });
    const key = () => navigator.getSnapshot().stack[0].key;
    const before = key();
    navigator.go('/search?q=bags');
    // The two locations differ only in their query. Keeping the key matters because
    // `NavigatorView` uses it as the React key, so the page keeps its state.
    expect(key()).toBe(before);
    navigator.go('/listing/a');
    expect(key()).not.toBe(before);
  });

  it('turns a redirected push into a go and reads it as no result', async () => {
    const { navigator, locations } = makeNavigator({
      state: { onboardingSeen: true, member: { profileComplete: false } },
      initialLocation: '/auth',
    });
    const result = navigator.push('/listing/a');
    // "/auth" was open to a member with an incomplete profile, but a listing is not. The redirect
    // takes the whole stack, so "/auth" is gone as well.
    expect(locations()).toEqual(['/auth/profile']);
    await expect(result).resolves.toBeUndefined();
  });

  it('tells whether a page is still on the stack', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/listing/a');
    const listing = navigator.getSnapshot().stack[1].key;
    void navigator.push('/seller/m1');
    // Being covered by another page does not end a page's life; only leaving the stack does.
    expect(navigator.isAlive(listing)).toBe(true);
    navigator.go('/home');
    expect(navigator.isAlive(listing)).toBe(false);
  });

  it('resolves pending pushes and stops listening when disposed', async () => {
    const refresh = source<void>();
    const { navigator } = makeNavigator({ refreshSignal: refresh });
    const pending = navigator.push('/auth');
    navigator.dispose();
    await expect(pending).resolves.toBeUndefined();
    expect(refresh.count).toBe(0);
    // The stack can still be read after disposal, yet its page no longer counts as alive.
    expect(navigator.isAlive(navigator.getSnapshot().stack[0].key)).toBe(false);
  });
});

describe('AppNavigator shell', () => {
  it('keeps every tab it has shown, and only those, while switching', () => {
    const { navigator } = makeNavigator();
    // One slot per tab, null until the tab is first shown. `ShellHost` builds nothing for a null
    // slot.
    expect(navigator.getSnapshot().shell).toEqual({ index: 0, locations: ['/home', null, null, null] });
    navigator.goBranch(2);
    navigator.goBranch(1);
    expect(navigator.getSnapshot().shell).toEqual({ index: 1, locations: ['/home', '/swap', '/chat', null] });
    // Tabs share the shell's single stack entry, so switching adds no page to go back through.
    expect(navigator.getSnapshot().stack).toHaveLength(1);
    expect(navigator.location).toBe('/swap');
  });

  it('shows pages above the shell and drops them on a tab switch', () => {
    const { navigator, locations } = makeNavigator();
    void navigator.push('/listing/a');
    expect(locations()).toEqual(['/home', '/listing/a']);
    expect(navigator.getSnapshot().stack[0].shell).toBe(true);
    // Pushing a tab's path acts as a tab switch: the listing above the shell is dropped and the
    // home tab keeps its slot.
    void navigator.push('/chat');
    expect(locations()).toEqual(['/chat']);
    expect(navigator.getSnapshot().shell?.locations).toEqual(['/home', null, '/chat', null]);
  });

  it('builds the shell afresh after a page replaced it', () => {
    const { navigator } = makeNavigator();
    navigator.goBranch(3);
    navigator.go('/auth');
    expect(navigator.getSnapshot().shell).toBeNull();
    navigator.go('/chat');
    // Leaving the shell forgets its visited tabs, so only the chat slot is filled, not home or the
    // fourth tab.
    expect(navigator.getSnapshot().shell).toEqual({ index: 2, locations: [null, null, '/chat', null] });
  });
});

describe('AppNavigator back, refresh and links', () => {
  it('closes the top overlay before leaving a page, and exits when nothing is left', () => {
    const backButton = source<void>();
    const onExit = vi.fn();
    const { navigator, locations } = makeNavigator({ backButton, onExit });
    void navigator.push('/listing/a');
    const closed: string[] = [];
    navigator.registerOverlay(() => closed.push('dialog'));
    navigator.registerOverlay(() => closed.push('sheet'));

    // Overlays close last opened first, one per press, and the page underneath stays until both
    // are gone.
    backButton.fire();
    backButton.fire();
    expect(closed).toEqual(['sheet', 'dialog']);
    expect(locations()).toEqual(['/home', '/listing/a']);

    backButton.fire();
    expect(locations()).toEqual(['/home']);
    expect(onExit).not.toHaveBeenCalled();

    backButton.fire();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('forgets an overlay that closed by itself', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/listing/a');
    const close = vi.fn();
    const unregister = navigator.registerOverlay(close);
    unregister();
    // The return value tells that something was left to go back from; here the page itself goes,
    // since the overlay is no longer registered.
    expect(navigator.back()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(navigator.location).toBe('/home');
  });

  it('closes open overlays when the stack is replaced', () => {
    const { navigator } = makeNavigator();
    const close = vi.fn();
    navigator.registerOverlay(close);
    navigator.go('/settings');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.getSnapshot().overlays).toBe(0);
  });

  it('runs the guard again on every refresh', () => {
    const refresh = source<void>();
    const { navigator, setState } = makeNavigator({
      state: { onboardingSeen: false, member: null },
      refreshSignal: refresh,
    });
    expect(navigator.location).toBe('/welcome');
    setState({ onboardingSeen: true, member: { profileComplete: false } });
    // From "/welcome" the guard leads to "/home" and on to "/auth/profile", and the navigator ends
    // on the last of these.
    refresh.fire();
    expect(navigator.location).toBe('/auth/profile');
    setState({ onboardingSeen: true, member: null });
    refresh.fire();
    expect(navigator.location).toBe('/auth');
    // Refreshing with unchanged state must leave the member where they are.
    refresh.fire();
    expect(navigator.location).toBe('/auth');
  });

  it('opens a listing link that arrives while running, and ignores any other link', () => {
    const links = source<string>();
    const { locations } = makeNavigator({ incomingLinks: links });
    // While the app runs, a link can open a listing only, even if it names a real page. The
    // listing is pushed, so home stays below it.
    links.fire('/settings');
    links.fire('https://example.org/admin/queue');
    links.fire('/listing/bad id');
    expect(locations()).toEqual(['/home']);
    links.fire('vendra://listing/lst_42');
    expect(locations()).toEqual(['/home', '/listing/lst_42']);
  });
});

describe('AppNavigator browser history', () => {
  it('shows the top page in the address bar and follows pushes and pops', async () => {
    const browser = fakeBrowser('/');
    const { navigator } = makeNavigator({ history: browser.port });
    // The entry the browser loaded with is rewritten instead of being followed by a second one, so
    // "/" does not linger below "/home".
    expect(browser.urls()).toEqual(['/home']);
    void navigator.push('/listing/a');
    void navigator.push('/seller/m1');
    expect(browser.urls()).toEqual(['/home', '/listing/a', '/seller/m1']);
    // The mirror asks the browser to go back one step and holds further writes until the move is
    // reported. Writing "/chat/c1" at once would put it above "/seller/m1", the entry being left.
    navigator.pop();
    // A push right behind a pop waits for the browser to finish going back.
    void navigator.push('/chat/c1');
    await browser.settle();
    expect(browser.urls()).toEqual(['/home', '/listing/a', '/chat/c1']);
    // None of the three entries match the new stack. The mirror goes back two steps to its first
    // entry and then replaces that one, since going further would leave the app.
    navigator.go('/settings');
    await browser.settle();
    expect(browser.urls()).toEqual(['/settings']);
  });

  it("leaves the top page on the browser's Back, giving it no result", async () => {
    const browser = fakeBrowser('/');
    const { navigator } = makeNavigator({ history: browser.port });
    const result = navigator.push('/auth');
    browser.back();
    await browser.settle();
    expect(navigator.location).toBe('/home');
    await expect(result).resolves.toBeUndefined();

    // The entry for "/auth" was written with depth 1, which equals the number of entries the
    // mirror still holds, so the move is read as a forward one.
    browser.forward();
    await browser.settle();
    expect(navigator.getSnapshot().stack.map((e) => e.location)).toEqual(['/home', '/auth']);
    expect(browser.urls()).toEqual(['/home', '/auth']);
  });

  it("closes an overlay on the browser's Back and keeps the page and its address", async () => {
    const browser = fakeBrowser('/');
    const { navigator } = makeNavigator({ history: browser.port });
    void navigator.push('/listing/a');
    const close = vi.fn();
    navigator.registerOverlay(close);
    browser.back();
    await browser.settle();
    expect(close).toHaveBeenCalledTimes(1);
    // The browser has already moved to "/home" by the time the overlay closes. As the stack is
    // unchanged, the mirror pushes the listing's entry again, which restores the address.
    expect(navigator.location).toBe('/listing/a');
    expect(browser.url()).toBe('/listing/a');
  });

  it("brings a page back on the browser's Forward, through the guard", async () => {
    const browser = fakeBrowser('/');
    const { navigator, setState, locations } = makeNavigator({ history: browser.port });
    void navigator.push('/listing/a');
    browser.back();
    await browser.settle();
    // No refresh is fired, so the redirect below can only come from guarding the forward move
    // itself.
    setState({ onboardingSeen: true, member: { profileComplete: false } });
    browser.forward();
    await browser.settle();
    expect(locations()).toEqual(['/auth/profile']);
    expect(browser.urls()).toEqual(['/auth/profile']);
  });
});
