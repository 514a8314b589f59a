import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The account deletion page (/delete-account). */
export const deleteAccount = {
  signIn: key('delete-account-sign-in'),
  request: key('delete-account-request'),
  done: key('delete-account-done'),
  due: key('delete-account-due'),
  cancel: key('delete-account-cancel'),
  error: key('delete-account-error'),
};

/**
 * Signs a member in through the running app's controller, as the sign-in pages do: asks for a code
 * and enters the demo code. `phone` is the nine national digits; the first stored member by default.
 */
export async function signInMember(page: Page, phone?: string): Promise<string> {
  return page.evaluate(async (given) => {
    const market = window.__harvola!.container.market;
    await market.waitReady();
    const digits = given ?? market.store.members[0]!.phone.replace('+251', '');
    await market.requestOtp(digits, 'whatsapp', 'en');
    return market.verifyOtp(digits, '480917');
  }, phone);
}
