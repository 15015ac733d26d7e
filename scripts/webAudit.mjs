// What the web audits share (npm run bench:web, npm run a11y:web): the demo service serving a
// build, a session signed in through its API and saved in the origin's local storage, and one
// Lighthouse run in a fresh headless Debian Chromium.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(import.meta.dirname, '..');
const chromePath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// The keys the app keeps its session under on the web (AuthRepository).
const TOKEN_KEY = 'gym_auth_token';
const USER_KEY = 'gym_user_data';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the demo service on `port`, serving `dist` as npm start does, and resolves once it
 * answers; `env` adds to (or, with undefined, removes from) its environment: DEMO_MEMBERS, say.
 */
export async function startService(dist, port, env = {}) {
  const environment = { ...process.env, PORT: String(port), HOST: '127.0.0.1' };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete environment[name];
    else environment[name] = value;
  }
  const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-service/src/main.ts'), dist], {
    cwd: root,
    env: environment,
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

export function stopService(service) {
  return new Promise((resolve) => {
    if (service.exitCode !== null) return resolve();
    service.once('exit', () => resolve());
    service.kill('SIGTERM');
  });
}

/** The session of the demo account `email`, signed in through the service's API. */
export async function signIn(origin, email) {
  const { DEMO_PASSWORD } = await import('../demo-service/src/seed/accounts.ts');
  const response = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  if (!response.ok) throw new Error(`Signing in as ${email} failed: ${response.status}`);
  const { data } = await response.json();
  return data;
}

/**
 * Puts a saved session in the origin's local storage through a page that loads none of
 * the app (an API path), so the audit still starts with a cold cache.
 */
async function saveSession(port, origin, session) {
  const puppeteer = await import('puppeteer-core');
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/api/bench-session`);
    await page.evaluate(
      (keys, token, user) => {
        localStorage.setItem(keys[0], token);
        localStorage.setItem(keys[1], JSON.stringify(user));
      },
      [TOKEN_KEY, USER_KEY],
      session.token,
      session.user,
    );
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/** One Lighthouse mobile audit of `url` in a fresh browser, with `session` saved first when given. */
export async function audit(url, { session = null, categories = ['performance', 'accessibility'] } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    if (session) await saveSession(chrome.port, new URL(url).origin, session);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      // The saved session must survive; the cache is still cold (nothing of the app was loaded).
      disableStorageReset: Boolean(session),
    });
    if (result.lhr.runtimeError)
      throw new Error(`Lighthouse: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return { lhr: result.lhr, trace: result.artifacts.Trace };
  } finally {
    await chrome.kill();
  }
}

/** The accessibility audits that did not pass, each with the first few elements it names. */
export function failedAuditsOf(lhr) {
  return Object.values(lhr.categories.accessibility.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode !== 'notApplicable')
    .map((item) => {
      const nodes = (item.details?.items ?? []).map((entry) => entry.node?.snippet).filter(Boolean);
      return `${item.id}: ${item.title}${nodes.length ? `\n      ${nodes.slice(0, 5).join('\n      ')}` : ''}`;
    });
}
