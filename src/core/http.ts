/**
 * One HTTP exchange with the school's server. Every request has 30 s to complete; running out
 * of time counts as a socket failure, as does any failure to reach the server or a
 * connection that breaks off. The body is decoded as UTF-8 unless the answer names another
 * charset.
 *
 * Whatever fetch throws instead of giving an answer is a socket failure unless it is plainly a
 * protocol error: the browsers throw a TypeError, while the native fetch of the phones throws
 * its own error class (named "Error"), so the error's class says nothing about the cause.
 */
import { decodeBody } from './textCodec';

export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Tests: a shorter time-out; null restores the 30 s. */
export function setRequestTimeout(ms: number | null): void {
  timeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/** The server could not be reached at the connection level (or did not answer in time). */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

/** A secure-connection or protocol error: the server was reached but the exchange is broken. */
export class ProtocolFailure extends Error {
  override name = 'ProtocolFailure';
}

export interface ServerAnswer {
  status: number;
  contentType: string | null;
  text: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// Certificate, TLS and HTTP-parser errors of Node's client; the phones' clients report every
// failure alike, which then counts as a socket failure.
const PROTOCOL_CODES =
  /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|HPE_|UND_ERR_(INFO|HEADERS|RES))/;

function causeCode(error: unknown): string {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e && typeof e === 'object'; depth += 1) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return '';
}

function classify(error: unknown, timedOut: boolean): Error {
  if (timedOut) return new SocketFailure('The server did not answer in time');
  if (PROTOCOL_CODES.test(causeCode(error)))
    return new ProtocolFailure('The exchange with the server failed');
  return new SocketFailure('The server could not be reached');
}

const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function carriesToken(headers: [string, string][]): boolean {
  return headers.some(([name]) => name.toLowerCase() === 'ui-token');
}

/**
 * The fetch itself. A request that carries the token follows redirects only within its own
 * origin, where the token was meant to go: a redirect to another host (or one the browser
 * hides) is given back as it came, a status other than 200, so the request fails.
 */
async function exchange(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body: string | FormData | undefined,
  signal: AbortSignal,
): Promise<Response> {
  if (!carriesToken(headers)) return fetch(url, { method, headers, body, signal });
  let current = url;
  let currentMethod: string = method;
  let currentBody = body;
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(current, {
      method: currentMethod,
      headers,
      body: currentBody,
      signal,
      redirect: 'manual',
    });
    if (!REDIRECT_STATUSES.has(response.status) || hop === MAX_REDIRECTS) return response;
    const location = response.headers.get('location');
    const target = location === null ? null : resolveUrl(location, current);
    if (target === null || target.origin !== new URL(current).origin) return response;
    // The body of the redirect itself is not read; let the connection go.
    await response.body?.cancel().catch(() => undefined);
    if (
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && currentMethod === 'POST')
    ) {
      currentMethod = 'GET';
      currentBody = undefined;
    }
    current = target.href;
  }
}

function resolveUrl(location: string, base: string): URL | null {
  try {
    return new URL(location, base);
  } catch {
    return null;
  }
}

export function sendRequest(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body?: string,
): Promise<ServerAnswer> {
  return send(method, url, headers, body);
}

/**
 * A multipart form POST. The headers name no content type: the form's encoder sets
 * "multipart/form-data" with its boundary (a content type given here would win over it in
 * the browsers and break the body). Files go into the form as Blobs or Blob-like parts (see
 * `appendFilePart` of the platform's picker).
 */
export function sendMultipart(
  url: string,
  headers: [string, string][],
  form: FormData,
): Promise<ServerAnswer> {
  return send('POST', url, headers, form);
}

/** The raw answer of a GET without the token (pictures of the file server, logos). */
export interface ServerBytes {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export function downloadBytes(url: string): Promise<ServerBytes> {
  return exchangeBytes('GET', url, [], undefined);
}

async function send(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body: string | FormData | undefined,
): Promise<ServerAnswer> {
  const { status, contentType, bytes } = await exchangeBytes(method, url, headers, body);
  return { status, contentType, text: decodeBody(bytes, contentType) };
}

async function exchangeBytes(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body: string | FormData | undefined,
): Promise<ServerBytes> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await exchange(method, url, headers, body, controller.signal);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    throw classify(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}
