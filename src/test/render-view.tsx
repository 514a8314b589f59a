import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigationContext, type Navigation } from '@/core/nav/navigation';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { MessengerHost } from '@/widgets/MessengerHost';
import type { Messenger } from '@/widgets/snack-messenger';

export type ViewOptions = {
  lang?: string;
  dark?: boolean;
  navigation?: Navigation | null;
};

/** A navigation that records where views asked to go; `push` resolves with `pushResult`. */
export function recordingNavigation(location = '/home') {
  const calls: string[] = [];
  let pushResult: unknown;
  const navigation: Navigation & { calls: string[]; resolvePushWith(value: unknown): void } = {
    calls,
    location,
    path: location.split('?')[0],
    go: (to) => void calls.push(`go ${to}`),
    push: async (to) => {
      calls.push(`push ${to}`);
      return pushResult as never;
    },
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
  return navigation;
}

function Frame({ options, children }: { options: ViewOptions; children: ReactNode }) {
  const { lang = 'en', dark = false, navigation = null } = options;
  let inner = children;
  if (navigation) inner = <NavigationContext.Provider value={navigation}>{inner}</NavigationContext.Provider>;
  return (
    <AppViewProvider dark={dark} code={lang}>
      {inner}
    </AppViewProvider>
  );
}

/** Renders a view inside the app's theme and language, with a navigator when given. */
export function renderView(
  ui: ReactElement,
  options: ViewOptions = {},
): RenderResult & {
  rerenderView(next: ReactElement, nextOptions?: ViewOptions): void;
} {
  const result = render(<Frame options={options}>{ui}</Frame>);
  return {
    ...result,
    rerenderView: (next, nextOptions = options) =>
      result.rerender(<Frame options={nextOptions}>{next}</Frame>),
  };
}
