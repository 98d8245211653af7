/**
 * The one query builder for every request. Values are percent-encoded (as UTF-8), keys keep
 * the order given, an empty value stays as "key=", and an unset value goes out as the text
 * "null", which is what the server has always received for it.
 */
import type { UserModel } from './UserModel';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export function buildQuery(pairs: QueryPairs): string {
  return pairs
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? 'null'))}`,
    )
    .join('&');
}

/**
 * The full URL of a request: the account's scheme prefix and server, "/", the API path as it
 * also goes into the token, and the query. A path ending in "?" takes the query directly.
 */
export function requestUrl(
  user: Pick<UserModel, 'httpHeader' | 'server'>,
  apiPath: string,
  pairs: QueryPairs = [],
): string {
  const base = `${user.httpHeader ?? ''}${user.server ?? ''}/${apiPath}`;
  if (pairs.length === 0) return base;
  const joint = apiPath.endsWith('?') ? '' : apiPath.includes('?') ? '&' : '?';
  return `${base}${joint}${buildQuery(pairs)}`;
}
