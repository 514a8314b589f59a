import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { type Navigation, NavigationContext } from '@/core/nav/navigation';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import type { AppContainer } from '@/state/container';
import { AppContainerContext } from '@/state/market-watch';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

/**
 * The defaults are English and light, set in `Frame`; null for a layer means the same as leaving
 * it out.
 */
export type ViewOptions = {
  lang?: string;
  dark?: boolean;
  navigation?: Navigation | null;
  messenger?: Messenger | null;
  container?: AppContainer | null;
};

export type RecordingNavigation = Navigation & {
  /** Every navigation asked for, as "go /path", "push /path", "replace 2 /path", "pop" or "branch 2". */
  readonly calls: string[];
  /** What the next pushes resolve with. */
  resolvePushWith(value: unknown): void;
};

/** A navigation that records where views asked to go. */
export function recordingNavigation(location = '/home'): RecordingNavigation {
  const calls: string[] = [];
  // Undefined until `resolvePushWith` is called, then kept for all later pushes until it is
  // replaced.
  let pushResult: unknown;
  return {
    calls,
    location,
    path: location.split('?')[0],
    // Only the call is noted: `location` and `path` keep their starting values. `void` drops the
    // new length that the array's `push` returns.
    go: (to) => void calls.push(`go ${to}`),
    push: async (to) => {
      calls.push(`push ${to}`);
      return pushResult as never;
    },
    // The count is written even when left out, as in "replace 1 /path".
    replaceTop: (to, count = 1) => void calls.push(`replace ${count} ${to}`),
    pop: () => void calls.push('pop'),
    canPop: () => false,
    goBranch: (index) => void calls.push(`branch ${index}`),
    back: () => false,
    registerOverlay: () => () => {},
    subscribe: () => () => {},
    resolvePushWith: (value) => {
      pushResult = value;
    },
  };
}

/**
 * Wraps from the inside out, so the container ends up outermost, then theme and language, then
 * navigation, with the message area closest to the view and able to use everything around it.
 */
function Frame({ options, children }: { options: ViewOptions; children: ReactNode }) {
  const { lang = 'en', dark = false, navigation = null, messenger = null, container = null } = options;
  let inner = children;
  if (messenger) inner = <MessengerHost messenger={messenger}>{inner}</MessengerHost>;
  if (navigation) inner = <NavigationContext.Provider value={navigation}>{inner}</NavigationContext.Provider>;
  inner = (
    <AppViewProvider dark={dark} code={lang}>
      {inner}
    </AppViewProvider>
  );
  if (container)
    inner = <AppContainerContext.Provider value={container}>{inner}</AppContainerContext.Provider>;
  return <>{inner}</>;
}

/**
 * Renders a view inside the app's theme and language, with a navigation, a message area and a state
 * container when given.
 */
export function renderView(
  ui: ReactElement,
  options: ViewOptions = {},
): RenderResult & { rerenderView(next: ReactElement, nextOptions?: ViewOptions): void } {
  const result = render(<Frame options={options}>{ui}</Frame>);
  return {
    ...result,
    // Without new options the first ones apply again, not those of the last rerender. Given
    // options replace the old set whole, so a missing `lang` falls back to English. Adding or
    // removing a layer changes the tree and mounts the view anew, losing its state.
    rerenderView: (next, nextOptions = options) =>
      result.rerender(<Frame options={nextOptions}>{next}</Frame>),
  };
}
