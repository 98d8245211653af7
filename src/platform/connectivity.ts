/**
 * Whether the device reaches the internet at all, told by reaching the build's connectivity
 * host (its name is looked up and a connection made). Used to tell "no network" from "this
 * one server is unreachable", so only the first ends a login with the no-internet dialog.
 * The request is opaque ("no-cors"), so a browser counts any answer of a host without CORS
 * headers as reached; the devices' clients ignore the mode.
 */
import { settings } from '@/core/settings';

const PROBE_TIMEOUT_MS = 8_000;

export async function isConnectedToInet(): Promise<boolean> {
  const host = settings.connectivityHost;
  // Without a host to ask, nothing shows the network missing.
  if (!host) return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${settings.schemePrefix}${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
