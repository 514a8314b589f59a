/**
 * The app's fixed settings: where the REST server lives, the service's contact number, the version it
 * reports, the hosts its links use, and every timing constant (unit in the name).
 */

/** The version reported at install and device registration. */
export const APP_VERSION = '1.0.2';

/** The header that tells the server which generation of the app is calling; on every request. */
export const APP_HEADER_NAME = 'x-vendra-app';
export const APP_HEADER_VALUE = '2';

/** The service's public web host: share links and the default API base live here. */
export const SERVICE_HOST = 'vendra.et';

/** WhatsApp's click-to-chat host. */
export const WHATSAPP_CHAT_HOST = 'wa.me';

/**
 * How long the server waits after a deletion request before it erases the account (its
 * DELETION_GRACE_HOURS default); the legal texts quote it.
 */
export const DELETION_GRACE_HOURS = 168;

/** The operator behind the service, as the legal texts name it; null where the deployment gives none. */
export type OperatorDetails = {
  readonly legalName: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly site: string | null;
};

function setting(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const value = raw.trim();
  return value === '' ? null : value;
}

/** The operator's details from the build settings; blank or missing settings are left null. */
export function operatorFromSettings(env: Readonly<Record<string, unknown>> | undefined): OperatorDetails {
  return Object.freeze({
    legalName: setting(env?.VITE_OPERATOR_LEGAL_NAME),
    address: setting(env?.VITE_OPERATOR_ADDRESS),
    email: setting(env?.VITE_OPERATOR_EMAIL),
    site: setting(env?.VITE_OPERATOR_SITE),
  });
}

/** The operator of this build (VITE_OPERATOR_LEGAL_NAME, _ADDRESS, _EMAIL, _SITE). */
export const OPERATOR: OperatorDetails = operatorFromSettings(import.meta.env);

/** The service contact number for calls and WhatsApp, in E.164 form. */
export const SERVICE_CONTACT_NUMBER = '+251911000000';

// Request limits (each stage and the whole exchange).
export const REQUEST_TIMEOUT_MS = 8_000;
export const PROBE_TIMEOUT_MS = 700;
export const CONNECT_LIMIT_MS = 1_200;

// Timers of the session and the controller.
export const POLL_INTERVAL_MS = 10_000;
export const CODE_COUNTDOWN_TICK_MS = 1_000;
export const DEMO_REPLY_DELAY_MS = 800;
export const SEARCH_DEBOUNCE_MS = 300;
export const PHOTO_UPLOAD_RETRY_DELAYS_MS: readonly number[] = Object.freeze([150, 300]);
/** A local chat message the server has not echoed yet is kept this long. */
export const LOCAL_MESSAGE_GRACE_MS = 30_000;
export const THEME_ANIMATION_MS = 200;
/** How long a snack message stays before it hides itself. */
export const SNACK_AUTO_HIDE_MS = 4_000;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The API base from the build setting, or "" (the offline demo) when it is unset, blank or unsafe.
 * Tokens and phone numbers travel in headers, so plain http is accepted only for a loopback host;
 * a query or fragment would break the base + path join, and credentials do not belong in a base.
 */
export function apiBaseFromSetting(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const base = raw.trim();
  if (base === '') return '';
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return refuse(base, 'not an absolute URL');
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return refuse(base, 'plain http is only for loopback hosts');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return refuse(base, 'not http(s)');
  if (url.username !== '' || url.password !== '') return refuse(base, 'carries credentials');
  if (url.search !== '' || url.hash !== '' || base.includes('?') || base.includes('#')) {
    return refuse(base, 'carries a query or fragment');
  }
  return base;
}

function refuse(base: string, why: string): string {
  console.warn(`VITE_API_BASE "${base}" ignored (${why}); running as the offline demo.`);
  return '';
}

/** The API base this build talks to; "" keeps the app an offline demo. Never changes at run time. */
export const API_BASE: string = apiBaseFromSetting(import.meta.env?.VITE_API_BASE);

/** Settings derived from the contact number and the default server address. */
export class AppConfig {
  /** "https://" and the service's public web host. */
  static readonly defaultApiBase = `https://${SERVICE_HOST}`;

  static readonly serviceContactNumber = SERVICE_CONTACT_NUMBER;

  /** The default base when none is given, else the given one; trimmed either way ("" stays ""). */
  static effectiveApiBase(base: string | null | undefined): string {
    return (base ?? AppConfig.defaultApiBase).trim();
  }

  /** The contact number's national digits (country code 251 dropped). */
  static get otpSenderNational(): string {
    const digits = AppConfig.serviceContactNumber.replace(/[^0-9]/g, '');
    return digits.startsWith('251') ? digits.slice(3) : digits;
  }

  /** A tel: link to the contact number, "+" kept. */
  static get callUri(): string {
    return `tel:${AppConfig.serviceContactNumber}`;
  }

  /** WhatsApp's click-to-chat link for the contact number's digits. */
  static get whatsappUri(): string {
    return `https://${WHATSAPP_CHAT_HOST}/${AppConfig.serviceContactNumber.replace(/[^0-9]/g, '')}`;
  }
}
