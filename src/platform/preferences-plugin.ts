import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
// The start-up reads its preferences first of all: the plugin's browser half comes in the main
// bundle, where the plugin's own dynamic import finds it, instead of a fetch of its own after the
// bundle has run.
import '@capacitor/preferences/dist/esm/web.js';
import { boolText, type Preferences, parseBoolText } from './preferences';

/**
 * Preferences over the Capacitor plugin: SharedPreferences on Android, localStorage in the browser
 * (the plugin's own web implementation), so both keep the same keys.
 */
export class PluginPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    const { value } = await PreferencesPlugin.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    return parseBoolText(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, boolText(value));
  }

  async remove(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }
}
