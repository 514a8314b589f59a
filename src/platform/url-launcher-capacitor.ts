import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchableUrl, LaunchOutcome, type UrlLauncher } from './url-launcher';

/** Android: the plugin starts the link's activity and reports whether one could be started. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<LaunchOutcome> {
    if (!isLaunchableUrl(url)) return LaunchOutcome.failed;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed ? LaunchOutcome.opened : LaunchOutcome.failed;
    } catch {
      return LaunchOutcome.failed;
    }
  }
}
