/*
 * Sets and reads the login state in a running fixture server's store; that store is shared, so
 * clear also drops what other fixture routes keep there.
 */
import type { FixtureServer } from './index';

export interface StoreCall {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface LoginControl {
  setPublishedVersion(version: string | null): void;
  storeCalls(): StoreCall[];
  loginHistory(): Record<string, unknown>[];
  lastLogin(userID: number, userType: string): Record<string, unknown> | undefined;
  clear(): void;
}

export function loginControl(server: FixtureServer): LoginControl;
