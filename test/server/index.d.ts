/**
 * Describes the fixture school server to TypeScript tests. startFixtureServer resolves once the
 * server listens, and the handle it gives steers the running server: a registered answer takes the
 * place of a route's own, a fault acts before the token check, and API calls collect in requests.
 * Call close when done, since the server holds its port until then.
 */
export interface FixtureAccount {
  userID: number;
  userType: 'PAR' | 'STU' | 'STA';
  username: string;
  password: string;
  [field: string]: unknown;
}

export interface FixtureSchool {
  keyText: string;
  accounts: FixtureAccount[];
}

export interface TokenFields {
  requestId: string;
  udid: string;
  userID: number;
  userType: string;
  apiPath: string;
}

export interface RecordedRequest {
  method: string;
  /** The path without its leading "/", percent-decoded. */
  path: string;
  /** The query's pairs in order, decoded; empty values kept. */
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  token: TokenFields | null;
  /**
   * Holds why the ui-token was refused; token then stays null, as it also does for an open route.
   */
  tokenError?: string;
  at: number;
}

export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
  messageCode: number;
  [key: string]: unknown;
}

export interface FixtureReply {
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  body: string;
  query: [string, string][];
  record: RecordedRequest;
  state: {
    school: FixtureSchool;
    suffix: string;
    passwordKey: string;
    store: Map<string, unknown>;
  };
}

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
}

export interface FixtureServer {
  port: number;
  /** "127.0.0.1:PORT": the `server` of an account of this school. */
  host: string;
  /** "http://127.0.0.1:PORT" */
  url: string;
  school: FixtureSchool;
  requests: RecordedRequest[];
  /**
   * The method's case does not matter, but path must match a recorded path, so it has no leading
   * slash.
   */
  answer(
    method: string,
    path: string,
    answer:
      | Envelope
      | ((req: RecordedRequest, ctx: RouteContext) => FixtureReply | Promise<FixtureReply>),
  ): void;
  /**
   * A fault applies to the path under any method and stays until null or reset removes it.
   */
  fault(path: string, fault: Fault | null): void;
  reset(): void;
  close(): Promise<void>;
}

export interface FixtureOptions {
  port?: number;
  school?: FixtureSchool;
  staticDir?: string;
  suffix?: string;
  passwordKey?: string;
}

export function startFixtureServer(options?: FixtureOptions): Promise<FixtureServer>;
export function envelope(data: unknown, extra?: Record<string, unknown>): Envelope;
export function failure(message: string, messageCode?: number): Envelope;
export function parseQuery(rawQuery: string): [string, string][];
