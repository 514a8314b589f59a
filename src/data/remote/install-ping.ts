import { APP_VERSION } from '@/core/config';
import type { SecureRandom } from '@/platform/secure-random';
import { PREFS, readPref, writePref } from '../store/pref-keys';
import type { PreferencesStore } from '../store/preferences-store';
import type { VendraClient } from './vendra-client';

/** 16 random bytes as 32 lowercase hexadecimal digits. */
export function newInstallId(random: SecureRandom): string {
  return Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Tells the server once per installation that the app is installed. Until the server accepts the
 * ping (200) every start sends it again, under the same id. Never throws and never reports.
 */
export async function sendInstallPing(
  client: VendraClient,
  preferences: PreferencesStore,
  random: SecureRandom,
): Promise<void> {
  try {
    if (await readPref(preferences, PREFS.installSent)) return;
    // A stored id of the wrong form reads as none.
    let installId = await readPref(preferences, PREFS.installId);
    if (installId === null) {
      installId = newInstallId(random);
      await writePref(preferences, PREFS.installId, installId);
    }
    const answer = await client.send('POST', '/installs', {
      json: { installId, platform: 'android', appVersion: APP_VERSION },
    });
    if (answer.status === 200) await writePref(preferences, PREFS.installSent, true);
  } catch {
    // A broken preference store only means the ping is tried again at the next start.
  }
}
