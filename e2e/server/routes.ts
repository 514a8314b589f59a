import type { TestAnswer, TestRequest } from './http-types';
import type { Market, ServerMember } from './market';

/**
 * Who may call a route: anyone (a token is ignored), anyone but a sent token must be valid, a
 * signed-in member, or a signed-in admin.
 */
export type Access = 'public' | 'optional' | 'member' | 'admin';

export type RouteContext = {
  request: TestRequest;
  market: Market;
  /** Path parameters, percent-decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** The signed-in member; always set for 'member' and 'admin' routes. */
  member: ServerMember | null;
  /** The JSON object body, or null. */
  body: Record<string, unknown> | null;
};

export type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  access: Access;
  handle: (context: RouteContext) => TestAnswer;
};

export function route(
  method: Route['method'],
  path: string,
  access: Access,
  handle: (context: RouteContext) => TestAnswer,
): Route {
  return { method, path, access, handle };
}

/** Matches "/threads/:id/messages" against a path; null when it does not match or cannot be decoded. */
export function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

// Typed readers of request bodies: a value of the wrong type is missing.
export function text(body: Record<string, unknown> | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

export function flag(body: Record<string, unknown> | null, key: string): boolean | null {
  const value = body?.[key];
  return typeof value === 'boolean' ? value : null;
}

export function integer(body: Record<string, unknown> | null, key: string): number | null {
  const value = body?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function texts(body: Record<string, unknown> | null, key: string): string[] | null {
  const value = body?.[key];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}
