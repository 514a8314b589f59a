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
