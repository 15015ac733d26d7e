// npm run bench:web: builds the web app (as npm run web:export does, into a folder of
// its own so a dist/ in use is left alone), serves it with npm start's server (the demo
// service) and runs Lighthouse's mobile audit, with Debian's Chromium, on two first visits:
// the login screen, where a fresh visit lands, and the reception home of a saved session
// (a cold cache, the session already in local storage). Each page is audited RUNS times
// (BENCH_WEB_RUNS, default 5) in fresh browsers; medians are printed against the targets.
// --no-export measures the existing dist/, --dist DIR another existing build (to compare two
// builds in one sitting); --only login|home audits one of the two. BENCH_WEB_LONG_TASKS=1 lists
// the simulated long tasks of the last run, BENCH_WEB_OBSERVED_TASKS=1 the tasks of Lighthouse's
// own trace with the style and layout work inside them, BENCH_WEB_REQUESTS=1 the requests;
// BENCH_WEB_TRACE=PREFIX writes each run's trace to PREFIX-<page>-<run>.json, to read in DevTools.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { audit, failedAuditsOf, freePort, signIn, startService, stopService } from './webAudit.mjs';

const root = join(import.meta.dirname, '..');

const RUNS = Math.max(1, Number(process.env.BENCH_WEB_RUNS) || 5);
const TARGETS = {
  login: { performance: 97, accessibility: 100, totalBlockingMs: null },
  home: { performance: 85, accessibility: null, totalBlockingMs: 600 },
  entryGzipKB: 250,
};
const RECEPTION = 'staff@movara.test';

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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The figures of one audit. */
function figuresOf(lhr, origin) {
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  const score = (name) => Math.round((lhr.categories[name].score ?? 0) * 100);
  const metric = (name) => lhr.audits[name].numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    si: metric('speed-index'),
    cls: metric('cumulative-layout-shift'),
    transferred: requests.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    requests,
    longTasks: lhr.audits['long-tasks']?.details?.items ?? [],
    foreign: requests.filter((item) => !item.url.startsWith(origin) && !/^(data|blob):/.test(item.url)),
  };
}

function report(title, runs, targets, entry, origin) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const performance = pick('performance');
  const accessibility = pick('accessibility');
  const tbt = pick('tbt');
  const foreign = [...new Set(runs.flatMap((run) => run.foreign.map((item) => item.url)))];
  const last = runs[runs.length - 1];
  const rows = [];
  if (entry) rows.push(['entry JavaScript', `${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`, entry.gzip <= TARGETS.entryGzipKB * 1024, `≤ ${TARGETS.entryGzipKB} KB gzip`]);
  rows.push(
    ['transferred', `${kb(pick('transferred'))} in ${median(runs.map((run) => run.requests.length))} requests`, true, ''],
    ['outside the origin', foreign.length === 0 ? 'none' : foreign.join(', '), foreign.length === 0, 'none'],
    ['performance (mobile)', `${performance}  [${runs.map((run) => run.performance).join(' ')}]`, targets.performance === null || performance >= targets.performance, `≥ ${targets.performance}`],
    ['accessibility', String(accessibility), targets.accessibility === null || accessibility >= targets.accessibility, targets.accessibility === null ? '' : `≥ ${targets.accessibility}`],
    ['first contentful paint', ms(pick('fcp')), true, ''],
    ['largest contentful paint', ms(pick('lcp')), true, ''],
    [
      'total blocking time',
      `${ms(tbt)}  [${runs.map((run) => Math.round(run.tbt)).join(' ')}]`,
      targets.totalBlockingMs === null || tbt <= targets.totalBlockingMs,
      targets.totalBlockingMs === null ? '' : `≤ ${targets.totalBlockingMs} ms`,
    ],
    ['speed index', ms(pick('si')), true, ''],
    ['cumulative layout shift', pick('cls').toFixed(3), true, ''],
  );
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${title}, Lighthouse ${last.version} mobile (simulated slow 4G, 4x CPU), median of ${runs.length}:`);
  for (const [label, value, met, target] of rows) {
    console.log(`  ${label.padEnd(width)}  ${value}${target ? `  (target ${target}: ${met ? 'met' : 'MISSED'})` : ''}`);
  }
  if (last.failedAudits.length) {
    console.log('  Accessibility audits that did not pass (last run):');
    for (const item of last.failedAudits) console.log(`    ${item}`);
  }
  if (process.env.BENCH_WEB_LONG_TASKS === '1') {
    console.log('  Long tasks (last run, simulated):');
    for (const item of last.longTasks) console.log(`    ${String(Math.round(item.startTime)).padStart(6)} ms  ${String(Math.round(item.duration)).padStart(5)} ms  ${item.url.replace(origin, '')}`);
  }
  if (process.env.BENCH_WEB_OBSERVED_TASKS === '1') {
    console.log('  Tasks of 12 ms or more in Lighthouse\'s own trace (last run, unthrottled): start, length, style and layout inside, forced by:');
    for (const task of last.observedTasks) {
      const forced = task.forcedBy.length ? `  forced by ${task.forcedBy.join(', ')}` : '';
      console.log(`    ${ms(task.at).padStart(8)}  ${ms(task.duration).padStart(7)}  style ${ms(task.style)}, layout ${ms(task.layout)}  ${task.begins}${forced}`);
    }
  }
  if (process.env.BENCH_WEB_REQUESTS === '1') {
    console.log('  Requests (last run):');
    for (const item of last.requests) console.log(`    ${String(item.transferSize ?? 0).padStart(8)}  ${item.url.replace(origin, '')}`);
  }
}

/**
 * The main thread's tasks of 12 ms or more as Lighthouse's own (unthrottled) trace recorded
 * them, before its simulation scales them up: what each began with, and the style and layout
 * work inside it, with the function that forced it. Lighthouse traces with style invalidation
 * tracking, which makes a style recalculation forced from a script far dearer than in a plain
 * trace; this shows where that happens.
 */
function observedTasksOf(trace) {
  const events = trace?.traceEvents ?? [];
  const threads = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const tasksOf = (thread) => events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'RunTask');
  const main = threads.map((thread) => ({ thread, tasks: tasksOf(thread) })).sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!main) return [];
  const onMain = events.filter((event) => event.pid === main.thread.pid && event.tid === main.thread.tid && event.ph === 'X');
  const start = events.find((event) => event.name === 'navigationStart')?.ts ?? onMain[0]?.ts ?? 0;
  return main.tasks
    .filter((task) => task.dur >= 12_000)
    .map((task) => {
      const inner = onMain.filter((event) => event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur && event !== task);
      const first = inner.find((event) => ['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'].includes(event.name));
      const style = inner.filter((event) => event.name === 'UpdateLayoutTree' || event.name === 'Layout');
      // The script frame that asked for it: its name, or where it is in its file when it has none.
      const frameOf = (frame) => frame && (frame.functionName || `${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`);
      const forcedBy = [...new Set(style.map((event) => frameOf(event.args?.beginData?.stackTrace?.[0])).filter(Boolean))];
      return {
        at: (task.ts - start) / 1000,
        duration: task.dur / 1000,
        begins: first ? `${first.name} ${first.args?.data?.functionName || first.args?.data?.url?.split('/').pop() || first.args?.data?.type || ''}`.trim() : '',
        style: style.filter((event) => event.name === 'UpdateLayoutTree').reduce((sum, event) => sum + event.dur / 1000, 0),
        layout: style.filter((event) => event.name === 'Layout').reduce((sum, event) => sum + event.dur / 1000, 0),
        forcedBy,
      };
    });
}

async function main() {
  const argument = (name) => {
    const at = process.argv.indexOf(name);
    return at >= 0 ? process.argv[at + 1] : null;
  };
  const only = argument('--only');
  const given = argument('--dist');
  const reuse = process.argv.includes('--no-export') || given !== null;
  const dist = given !== null ? resolve(given) : (reuse ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'movara-bench-web-')));
  if (!reuse) {
    console.log(`Building the web app into ${dist}...`);
    const built = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs'), '--output-dir', dist], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const entry = entryScript(dist);
  const port = await freePort();
  const service = await startService(dist, port);
  const origin = `http://localhost:${port}`;
  const results = { login: [], home: [] };
  try {
    const session = only === 'login' ? null : await signIn(origin, RECEPTION);
    // Alternating the two pages spreads the machine's changing load over both.
    for (let run = 0; run < RUNS; run++) {
      for (const page of ['login', 'home']) {
        if (only && only !== page) continue;
        const { lhr, trace } = await audit(`${origin}/`, { session: page === 'home' ? session : null });
        if (process.env.BENCH_WEB_TRACE) writeFileSync(`${process.env.BENCH_WEB_TRACE}-${page}-${run}.json`, JSON.stringify(trace));
        results[page].push({
          ...figuresOf(lhr, origin),
          version: lhr.lighthouseVersion,
          failedAudits: failedAuditsOf(lhr),
          observedTasks: process.env.BENCH_WEB_OBSERVED_TASKS === '1' ? observedTasksOf(trace) : [],
        });
        process.stdout.write('.');
      }
    }
  } finally {
    await stopService(service);
    if (!reuse) rmSync(dist, { recursive: true, force: true });
  }
  console.log('');
  if (results.login.length) report('The login screen', results.login, TARGETS.login, entry, origin);
  if (results.home.length) report('The reception home of a saved session', results.home, TARGETS.home, null, origin);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
