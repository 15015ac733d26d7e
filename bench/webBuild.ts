/** What the browser benchmarks share: the web build they serve, their run loop, and the median of their runs. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-service/src/server';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function newestUnder(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestUnder(join(path, name))), stat.mtimeMs);
}

/** dist/ when it is whole and newer than the app's code; otherwise a fresh build of its own. */
export function webBuild(root: string): { dir: string; ownBuild: boolean } {
  const dist = join(root, 'dist');
  const index = join(dist, 'index.html');
  if (existsSync(index)) {
    const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    const whole =
      scripts.length > 0 &&
      scripts.every((src) => existsSync(join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname))));
    const code = Math.max(
      ...['src', 'App.tsx', 'index.ts', 'app.json', 'assets', 'public'].map((name) => newestUnder(join(root, name))),
    );
    if (whole && statSync(index).mtimeMs > code) return { dir: dist, ownBuild: false };
  }
  const dir = mkdtempSync(join(tmpdir(), 'movara-bench-web-'));
  console.log(`dist/ is missing, incomplete or older than the app's code: building the web app into ${dir}`);
  const env = { ...process.env };
  // The build must talk to the page's own origin, the service started here.
  delete env.EXPO_PUBLIC_SERVER_ROOT;
  const result = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs'), '--output-dir', dir], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error('the web export failed; see its output above');
  }
  return { dir, ownBuild: true };
}

/** Counted pages of each browser benchmark. */
export const RUNS = 5;

/**
 * Serves the web build from a demo service, measures one uncounted warm-up page and then
 * RUNS counted ones in Debian's Chromium, and hands the counted figures to `report`.
 */
export function runBrowserBench<T>(
  name: string,
  measure: (browser: Browser, service: DemoServer) => Promise<T>,
  report: (runs: T[]) => void,
): void {
  const main = async () => {
    const build = webBuild(join(__dirname, '..'));
    let service: DemoServer | undefined;
    let browser: Browser | undefined;
    try {
      service = await createDemoServer({ port: 0, host: '127.0.0.1', staticDir: build.dir });
      browser = await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
        args: [
          '--disable-gpu',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          '--disable-quic',
        ],
      });
      // One page first, not counted: the service's and the browser's first answers are slower.
      await measure(browser, service);
      const runs: T[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, service));
      report(runs);
    } finally {
      await browser?.close();
      await service?.close();
      if (build.ownBuild) rmSync(build.dir, { recursive: true, force: true });
    }
  };
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`${name} browser benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
