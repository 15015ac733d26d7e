// npm run bench:web: builds the web app (as npm run web:export does, into a folder of
// its own so a dist/ in use is left alone), serves it with npm start's server (the demo
// service) and runs Lighthouse's mobile audit on the login screen, where a fresh visit
// lands, with Debian's Chromium. Prints the entry scripts' size, the bytes transferred
// and the scores against the app's targets. --no-export measures the existing dist/.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(import.meta.dirname, '..');
const chromePath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const TARGETS = { performance: 95, accessibility: 95, entryGzipKB: 300 };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the demo service on `port`, serving `dist` as npm start does, and resolves once it answers. */
async function startService(dist, port) {
  const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-service/src/main.ts'), dist], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = `http://localhost:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    if (service.exitCode !== null) throw new Error('The demo service stopped before answering.');
    try {
      if ((await fetch(url)).ok) return service;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  service.kill();
  throw new Error(`The demo service did not answer on ${url}.`);
}

function stopService(service) {
  return new Promise((resolve) => {
    if (service.exitCode !== null) return resolve();
    service.once('exit', () => resolve());
    service.kill('SIGTERM');
  });
}

/** The scripts index.html loads, with their raw and gzip sizes. */
function entryScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script.');
  const files = scripts.map((src) => join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname)));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { scripts, raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const reuse = process.argv.includes('--no-export');
  const dist = reuse ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'movara-bench-web-'));
  if (!reuse) {
    console.log(`Building the web app into ${dist}...`);
    const built = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs'), '--output-dir', dist], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const entry = entryScript(dist);
  const port = await freePort();
  const service = await startService(dist, port);
  const origin = `http://localhost:${port}`;
  let lhr;
  try {
    lhr = await audit(`${origin}/`);
  } finally {
    await stopService(service);
    if (!reuse) rmSync(dist, { recursive: true, force: true });
  }

  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  const foreign = requests.filter((item) => !item.url.startsWith(origin) && !/^(data|blob):/.test(item.url));
  const transferred = requests.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  const score = (name) => Math.round((lhr.categories[name].score ?? 0) * 100);
  const metric = (name) => lhr.audits[name].numericValue ?? NaN;
  const performance = score('performance');
  const accessibility = score('accessibility');

  const rows = [
    ['entry JavaScript', `${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`, entry.gzip <= TARGETS.entryGzipKB * 1024, `≤ ${TARGETS.entryGzipKB} KB gzip`],
    ['transferred', `${kb(transferred)} in ${requests.length} requests`, true, ''],
    ['outside the origin', foreign.length === 0 ? 'none' : foreign.map((item) => item.url).join(', '), foreign.length === 0, 'none'],
    ['performance (mobile)', String(performance), performance >= TARGETS.performance, `≥ ${TARGETS.performance}`],
    ['accessibility', String(accessibility), accessibility >= TARGETS.accessibility, `≥ ${TARGETS.accessibility}`],
    ['first contentful paint', ms(metric('first-contentful-paint')), true, ''],
    ['largest contentful paint', ms(metric('largest-contentful-paint')), true, ''],
    ['total blocking time', ms(metric('total-blocking-time')), true, ''],
    ['speed index', ms(metric('speed-index')), true, ''],
    ['cumulative layout shift', metric('cumulative-layout-shift').toFixed(3), true, ''],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nThe login screen, Lighthouse ${lhr.lighthouseVersion} mobile (simulated slow 4G, 4x CPU):`);
  for (const [label, value, met, target] of rows) {
    console.log(`  ${label.padEnd(width)}  ${value}${target ? `  (target ${target}: ${met ? 'met' : 'MISSED'})` : ''}`);
  }
  const failedAudits = Object.values(lhr.categories.accessibility.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode !== 'notApplicable');
  if (failedAudits.length) {
    console.log('\nAccessibility audits that did not pass:');
    for (const item of failedAudits) {
      const nodes = (item.details?.items ?? []).map((entry) => entry.node?.snippet).filter(Boolean);
      console.log(`  ${item.id}: ${item.title}${nodes.length ? `\n    ${nodes.slice(0, 5).join('\n    ')}` : ''}`);
    }
  }
  if (process.env.BENCH_WEB_REQUESTS === '1') {
    console.log('\nRequests:');
    for (const item of requests) console.log(`  ${String(item.transferSize ?? 0).padStart(8)}  ${item.url.replace(origin, '')}`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
