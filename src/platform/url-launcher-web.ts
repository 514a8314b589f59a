import { isLaunchableUrl, LaunchOutcome, type UrlLauncher } from './url-launcher';

/**
 * `window.open`. A browser says only whether it made a window, not whether a dialer or chat app
 * took the link, so the best answer is `unknown`; a blocked window is `failed`.
 */
export class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<LaunchOutcome> {
    if (!isLaunchableUrl(url)) return LaunchOutcome.failed;
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return LaunchOutcome.failed;
      opened.opener = null;
      return LaunchOutcome.unknown;
    } catch {
      return LaunchOutcome.failed;
    }
  }
}
