import { resetToasts } from '@/kit/toastStore';

// Put the host's HTTP classes back over the stubs of the Expo preset (see environment.js).
const host = (globalThis as unknown as { __hostHttp?: Record<string, unknown> }).__hostHttp;
if (host) {
  for (const [name, value] of Object.entries(host)) {
    if (value !== undefined) {
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
    }
  }
}

// A toast left on screen by a test would keep its worker alive past the run.
afterAll(() => {
  resetToasts();
});
