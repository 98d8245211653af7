import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';

// The schools are in Turkey: the browser and the fixture school (run in the workers, which
// inherit this process's environment) keep the school's clock, where a day made through UTC
// is the day before until 3 a.m. Jest runs west of Greenwich, where it is the next day in
// the evening.
const SCHOOL_TIME_ZONE = 'Europe/Istanbul';
process.env.TZ = SCHOOL_TIME_ZONE;

// Each worker has its own fixture school server (see test/e2e/fixtures.ts), so the tests
// spread over half the machine's cores, or E2E_WORKERS of them.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(cpus().length / 2));

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export default defineConfig({
  testDir: 'test/e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  // The one bound over a whole test: far above a busy machine (a walk of half a minute takes
  // well over a minute when other builds share the machine), far below a test that hangs.
  timeout: 180_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 870 },
    timezoneId: SCHOOL_TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
