/**
 * Names of the secure-storage entries. The native stores accept only `[A-Za-z0-9._-]` in a
 * name, while a server name may hold ":" or other characters, so an account's entry name
 * carries its identity in base64url. The name must never change: it is how a stored password
 * is found again after an update.
 */
import { base64urlnopad } from '@scure/base';

/** The account key text that the server hands out when an account is added. */
export const ACCOUNT_KEY_ENTRY = 'key';
/** The device identifier written at first start. */
export const DEVICE_ID_ENTRY = 'udid';

const NAME_RULE = /^[A-Za-z0-9._-]+$/;

export function isValidEntryName(name: string): boolean {
  return NAME_RULE.test(name);
}

/**
 * The entry holding one account's password, unique per user identifier, user type and server.
 * The "pw." prefix keeps it apart from "key" and "udid".
 */
export function accountPasswordEntryName(
  userID: number | null | undefined,
  userType: string | null | undefined,
  server: string | null | undefined,
): string {
  const identity = `${userID ?? ''}|${userType ?? ''}|${server ?? ''}`;
  return `pw.${base64urlnopad.encode(new TextEncoder().encode(identity))}`;
}
