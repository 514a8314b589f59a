// Makes sure the browser tests have a Chromium: installs Debian's package when run as root,
// otherwise explains how to get one. Exits non-zero when there is none: browser tests never skip.
import { execFileSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

let found = findChromium();
if (!found && process.getuid?.() === 0 && !process.env.CHROMIUM_PATH) {
  console.log('Chromium not found; installing Debian package "chromium"...');
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch (error) {
    console.error(`apt-get failed: ${error.message}`);
  }
  found = findChromium();
}
if (!found) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium\n' +
      '  or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
