// Finds a Chromium binary: the CHROMIUM_PATH setting first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  // A configured path that can't be executed ends the search with null; PATH is not tried as a
  // fallback.
  if (configured) return isExecutable(configured) ? configured : null;
  // Directory order outranks name order. An unset PATH still gives one empty entry, which tests
  // the bare names against the working directory.
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
