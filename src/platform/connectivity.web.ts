/**
 * Whether the browser reaches the internet at all: an opaque request to the build's
 * connectivity host succeeds whenever the host answers, without needing its CORS headers.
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
