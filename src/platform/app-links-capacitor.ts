/*
 * Wraps Capacitor's App plugin so that both subscriptions give back a plain synchronous
 * unsubscribe, although the plugin delivers its listener handle by promise.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from './app-links';
import type { Unsubscribe } from './listeners';

/** Android: launch and running links from the app's intent filters, and the hardware Back button. */
export class CapacitorAppLinks implements AppLinks {
  async launchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return detach(App.addListener('appUrlOpen', ({ url }) => listener(url)));
  }

  onBack(listener: () => void): Unsubscribe {
    return detach(App.addListener('backButton', () => listener()));
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}

/**
 * Unsubscribing works even before the handle has arrived: the removal is queued on the promise, so
 * an event may still get through until then. `done` limits it to one removal.
 */
function detach(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void handle.then((h) => h.remove());
  };
}
