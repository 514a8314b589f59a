import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The settings page (/settings) and the help page (/help). */
export const settings = {
  list: key('settings-list'),
  theme: key('settings-theme'),
  language: (code: string) => key(`settings-lang-${code}`),
  privacy: key('settings-privacy'),
  deleteAccount: key('settings-delete-account'),
  deleteConfirm: key('delete-account-confirm'),
};

export const help = {
  safety: key('help-safety'),
  card: (n: number) => key(`help-card-${n}`),
  cards: '[data-key^="help-card-"]',
};

/** Whether the dark switch is on. */
export const darkSwitchOn = (page: Page) => page.locator(`${settings.theme} input`).isChecked();

/** The code of the checked language row. */
export const checkedLanguage = (page: Page) =>
  page.locator('[data-key^="settings-lang-"]').evaluateAll(
    (rows) =>
      rows
        .find((row) => row.querySelector('input')?.checked)
        ?.getAttribute('data-key')
        ?.slice(14) ?? null,
  );
