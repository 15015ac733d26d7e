// npm run bench:web: builds the web app (as npm run web:export does, into a folder of
// its own so a dist/ in use is left alone), serves it with npm start's server (the demo
// service) and runs Lighthouse's mobile audit, with Debian's Chromium, on first visits:
// the login screen, where a fresh visit lands, and the reception and administrator homes of
// a saved session (a cold cache, the session already in local storage), at the demo gym's
// size and again with 500 and 5,000 members (DEMO_MEMBERS, answered in pages of 50 as a real
// gym's are). Each page is audited RUNS times (BENCH_WEB_RUNS, default 5) in fresh browsers;
// medians are printed against the targets. A run whose page hangs is reported as such.
// --no-export measures the existing dist/, --dist DIR another existing build (to compare two
// builds in one sitting); --only KEY[,KEY...] audits some of the pages: login, home, admin,
// home-500, admin-500, home-5000, admin-5000. BENCH_WEB_LONG_TASKS=1 lists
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
  admin: { performance: 95, accessibility: null, totalBlockingMs: 250 },
  mid: { performance: null, accessibility: null, totalBlockingMs: 400 },
  large: { performance: 85, accessibility: null, totalBlockingMs: 600 },
  entryGzipKB: 250,
};
const RECEPTION = 'staff@movara.test';
const ADMIN = 'admin@movara.test';

/**
 * The pages audited, by the gym's size: null is the demo gym as seeded (40 members). Each size
 * has a service of its own; its pages are audited in turn, which spreads the machine's changing
 * load over them.
 */
const PAGES = [
  { key: 'login', size: null, account: null, title: 'The login screen', targets: TARGETS.login, entry: true },
  {
    key: 'home',
    size: null,
    account: RECEPTION,
    title: 'The reception home of a saved session',
    targets: TARGETS.home,
  },
  {
    key: 'admin',
    size: null,
    account: ADMIN,
    title: "The administrator's home of a saved session",
    targets: TARGETS.admin,
  },
  {
    key: 'home-500',
    size: 500,
    account: RECEPTION,
    title: 'The reception home, 500 members in pages of 50',
    targets: TARGETS.mid,
  },
  {
    key: 'admin-500',
    size: 500,
    account: ADMIN,
    title: "The administrator's home, 500 members in pages of 50",
    targets: TARGETS.mid,
  },
  {
    key: 'home-5000',
    size: 5000,
    account: RECEPTION,
    title: 'The reception home, 5,000 members in pages of 50',
    targets: TARGETS.large,
  },
  {
    key: 'admin-5000',
    size: 5000,
    account: ADMIN,
    title: "The administrator's home, 5,000 members in pages of 50",
    targets: TARGETS.large,
  },
];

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

function report(title, all, targets, entry) {
  const hung = all.filter((run) => run.error);
  const runs = all.filter((run) => !run.error);
  if (runs.length === 0) {
    console.log(
      `\n${title}: every run failed (${[...new Set(hung.map((run) => run.error))].join('; ')})  (targets: MISSED)`,
    );
    return;
  }
  if (hung.length)
    console.log(
      `\n${title}: ${hung.length} of ${all.length} runs failed (${[...new Set(hung.map((run) => run.error))].join('; ')}); the medians are of the others.`,
    );
  const pick = (key) => median(runs.map((run) => run[key]));
  const performance = pick('performance');
  const accessibility = pick('accessibility');
  const tbt = pick('tbt');
  const foreign = [...new Set(runs.flatMap((run) => run.foreign.map((item) => item.url)))];
  const last = runs[runs.length - 1];
  const { origin } = last;
  const rows = [];
  if (entry)
    rows.push([
      'entry JavaScript',
      `${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`,
      entry.gzip <= TARGETS.entryGzipKB * 1024,
      `≤ ${TARGETS.entryGzipKB} KB gzip`,
    ]);
  rows.push(
    [
      'transferred',
      `${kb(pick('transferred'))} in ${median(runs.map((run) => run.requests.length))} requests`,
      true,
      '',
    ],
    ['outside the origin', foreign.length === 0 ? 'none' : foreign.join(', '), foreign.length === 0, 'none'],
    [
      'performance (mobile)',
      `${performance}  [${runs.map((run) => run.performance).join(' ')}]`,
      targets.performance === null || performance >= targets.performance,
      targets.performance === null ? '' : `≥ ${targets.performance}`,
    ],
    [
      'accessibility',
      String(accessibility),
      targets.accessibility === null || accessibility >= targets.accessibility,
      targets.accessibility === null ? '' : `≥ ${targets.accessibility}`,
    ],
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
    for (const item of last.longTasks)
      console.log(
        `    ${String(Math.round(item.startTime)).padStart(6)} ms  ${String(Math.round(item.duration)).padStart(5)} ms  ${item.url.replace(origin, '')}`,
      );
  }
  if (process.env.BENCH_WEB_OBSERVED_TASKS === '1') {
    console.log(
      "  Tasks of 12 ms or more in Lighthouse's own trace (last run, unthrottled): start, length, style and layout inside, forced by:",
    );
    for (const task of last.observedTasks) {
      const forced = task.forcedBy.length ? `  forced by ${task.forcedBy.join(', ')}` : '';
      console.log(
        `    ${ms(task.at).padStart(8)}  ${ms(task.duration).padStart(7)}  style ${ms(task.style)}, layout ${ms(task.layout)}  ${task.begins}${forced}`,
      );
    }
  }
  if (process.env.BENCH_WEB_REQUESTS === '1') {
    console.log('  Requests (last run):');
    for (const item of last.requests)
      console.log(`    ${String(item.transferSize ?? 0).padStart(8)}  ${item.url.replace(origin, '')}`);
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
  const tasksOf = (thread) =>
    events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'RunTask');
  const main = threads
    .map((thread) => ({ thread, tasks: tasksOf(thread) }))
    .sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!main) return [];
  const onMain = events.filter(
    (event) => event.pid === main.thread.pid && event.tid === main.thread.tid && event.ph === 'X',
  );
  const start = events.find((event) => event.name === 'navigationStart')?.ts ?? onMain[0]?.ts ?? 0;
  return main.tasks
    .filter((task) => task.dur >= 12_000)
    .map((task) => {
      const inner = onMain.filter(
        (event) => event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur && event !== task,
      );
      const first = inner.find((event) =>
        ['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'].includes(event.name),
      );
      const style = inner.filter((event) => event.name === 'UpdateLayoutTree' || event.name === 'Layout');
      // The script frame that asked for it: its name, or where it is in its file when it has none.
      const frameOf = (frame) =>
        frame && (frame.functionName || `${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`);
      const forcedBy = [
        ...new Set(style.map((event) => frameOf(event.args?.beginData?.stackTrace?.[0])).filter(Boolean)),
      ];
      return {
        at: (task.ts - start) / 1000,
        duration: task.dur / 1000,
        begins: first
          ? `${first.name} ${first.args?.data?.functionName || first.args?.data?.url?.split('/').pop() || first.args?.data?.type || ''}`.trim()
          : '',
        style: style
          .filter((event) => event.name === 'UpdateLayoutTree')
          .reduce((sum, event) => sum + event.dur / 1000, 0),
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
  const only =
    argument('--only')
      ?.split(',')
      .map((key) => key.trim()) ?? null;
  const unknown = (only ?? []).filter((key) => !PAGES.some((page) => page.key === key));
  if (unknown.length)
    throw new Error(`Unknown page ${unknown.join(', ')}: the pages are ${PAGES.map((page) => page.key).join(', ')}.`);
  const pages = PAGES.filter((page) => only === null || only.includes(page.key));
  const given = argument('--dist');
  const reuse = process.argv.includes('--no-export') || given !== null;
  const dist =
    given !== null ? resolve(given) : reuse ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'movara-bench-web-'));
  if (!reuse) {
    console.log(`Building the web app into ${dist}...`);
    const built = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs'), '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const entry = entryScript(dist);
  const results = Object.fromEntries(pages.map((page) => [page.key, []]));
  try {
    for (const size of [...new Set(pages.map((page) => page.size))]) {
      const group = pages.filter((page) => page.size === size);
      const port = await freePort();
      // Pages of 50, as the service answers a real gym: never one page of every member.
      const service = await startService(dist, port, {
        DEMO_MEMBERS: size === null ? undefined : String(size),
        DEMO_MEMBERS_PAGE_SIZE: undefined,
      });
      const origin = `http://localhost:${port}`;
      try {
        const sessions = new Map();
        for (const page of group)
          if (page.account && !sessions.has(page.account))
            sessions.set(page.account, await signIn(origin, page.account));
        for (let run = 0; run < RUNS; run++) {
          for (const page of group) {
            let outcome;
            try {
              const { lhr, trace } = await audit(`${origin}/`, {
                session: page.account ? sessions.get(page.account) : null,
              });
              if (process.env.BENCH_WEB_TRACE)
                writeFileSync(`${process.env.BENCH_WEB_TRACE}-${page.key}-${run}.json`, JSON.stringify(trace));
              outcome = {
                ...figuresOf(lhr, origin),
                origin,
                version: lhr.lighthouseVersion,
                failedAudits: failedAuditsOf(lhr),
                observedTasks: process.env.BENCH_WEB_OBSERVED_TASKS === '1' ? observedTasksOf(trace) : [],
              };
            } catch (error) {
              // A page that hangs (PAGE_HUNG) is a result too, not the end of the benchmark.
              outcome = { error: error instanceof Error ? error.message : String(error) };
            }
            results[page.key].push(outcome);
            process.stdout.write(outcome.error ? 'x' : '.');
          }
        }
      } finally {
        await stopService(service);
      }
    }
  } finally {
    if (!reuse) rmSync(dist, { recursive: true, force: true });
  }
  console.log('');
  for (const page of pages) report(page.title, results[page.key], page.targets, page.entry ? entry : null);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
