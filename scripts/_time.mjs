/*
 * Times how soon two web builds, whose folders are the first and second arguments, show their
 * first text in headless chromium, and prints both medians and their ratio. Each folder has its
 * own local server for the whole run. After one uncounted load of each, the builds are loaded in
 * turns, so a slower spell of the machine touches both.
 */
import { chromium } from '@playwright/test';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
const serve = (dir) => {
  const server = http.createServer((req, res) => {
    let f = path.join(dir, new URL(req.url, 'http://x').pathname);
    // A path with no file also gets index.html, with status 200.
    if (!fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': f.endsWith('.js')
        ? 'text/javascript'
        : f.endsWith('.html')
          ? 'text/html'
          : f.endsWith('.wasm')
            ? 'application/wasm'
            : 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(f).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
};
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
async function t(server, sel) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  // Runs before the page's own scripts, so the first text cannot appear unobserved.
  await page.addInitScript((w) => {
    const o = new MutationObserver(() => {
      const e = document.querySelector(w);
      if (e && e.textContent.trim()) {
        // Milliseconds since navigation began; disconnecting keeps the first value.
        globalThis.__t = performance.now();
        o.disconnect();
      }
    });
    o.observe(document, { subtree: true, childList: true, characterData: true });
  }, sel);
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.waitForFunction(() => globalThis.__t !== undefined);
  const v = await page.evaluate(() => globalThis.__t);
  await ctx.close();
  return v;
}
const a = await serve(process.argv[2]),
  b = await serve(process.argv[3]);
const A = [],
  Bb = [];
await t(a, '[data-testid="IntroScreen"]');
await t(b, '[data-testid="FirstText"]');
for (let i = 0; i < 9; i++) {
  A.push(await t(a, '[data-testid="IntroScreen"]'));
  Bb.push(await t(b, '[data-testid="FirstText"]'));
}
/**
 * Index 4 is the middle of nine sorted values, so it must follow the loop's count.
 */
const med = (x) => [...x].sort((p, q) => p - q)[4];
console.log(
  'app',
  med(A).toFixed(0),
  'bare',
  med(Bb).toFixed(0),
  'ratio',
  (med(A) / med(Bb)).toFixed(2),
);
await browser.close();
a.close();
b.close();
