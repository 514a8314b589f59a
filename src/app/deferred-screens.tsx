import { Suspense } from 'react';
import type { StartupFailureScreenProps } from '@/app/StartupFailureScreen';
import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';

// The failure and update pages draw with the component library; a start-up that goes well never
// fetches them.
const FailureView = lazyView(() => import('@/app/StartupFailureScreen').then((m) => m.StartupFailureScreen));
const UpdateView = lazyView(() => import('@/app/UpdateRequiredScreen').then((m) => m.UpdateRequiredScreen));

/** Fetches both pages. */
export function preloadDeferredScreens(): Promise<unknown> {
  return Promise.all([FailureView.preload(), UpdateView.preload()]);
}

/** The start-up failure page (it brings its own theme), once its code is in. */
export function StartupFailure(props: StartupFailureScreenProps) {
  return (
    <Suspense fallback={null}>
      <FailureView {...props} />
    </Suspense>
  );
}

/** The update page, in the theme in force. */
export function UpdateRequired() {
  return (
    <MuiScope>
      <UpdateView />
    </MuiScope>
  );
}
