// npm run a11y:web: Lighthouse's accessibility audit of the web build's login screen and of
// every role's home, each a first visit of a saved session (as npm run bench:web audits the
// reception home). Builds the web app into a folder of its own first; --no-export audits the
// existing dist/, --dist DIR another build. Prints each page's score and the audits that did
// not pass, and exits with 1 unless every page scores 100.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { audit, failedAuditsOf, freePort, signIn, startService, stopService } from './webAudit.mjs';

const root = join(import.meta.dirname, '..');
const TARGET = 100;
/** The pages audited: the login (no session) and the home of each role's demo account. */
const PAGES = [
  { name: 'login', account: null },
  { name: 'reception home', account: 'staff@movara.test' },
  { name: "administrator's home", account: 'admin@movara.test' },
  { name: "platform owner's home", account: 'owner@movara.test' },
  { name: "trainer's home", account: 'trainer@movara.test' },
  { name: "member's home", account: 'member@movara.test' },
];

async function main() {
  const argument = (name) => {
    const at = process.argv.indexOf(name);
    return at >= 0 ? process.argv[at + 1] : null;
  };
  const given = argument('--dist');
  const reuse = process.argv.includes('--no-export') || given !== null;
  const dist =
    given !== null ? resolve(given) : reuse ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'movara-a11y-web-'));
  if (!reuse) {
    console.log(`Building the web app into ${dist}...`);
    const built = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs'), '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const port = await freePort();
  const service = await startService(dist, port);
  const origin = `http://localhost:${port}`;
  let missed = 0;
  try {
    for (const page of PAGES) {
      const session = page.account === null ? null : await signIn(origin, page.account);
      const { lhr } = await audit(`${origin}/`, { session, categories: ['accessibility'] });
      const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
      if (score < TARGET) missed += 1;
      console.log(
        `${page.name.padEnd(24)} accessibility ${score}${score < TARGET ? `  (target ${TARGET}: MISSED)` : ''}`,
      );
      for (const item of failedAuditsOf(lhr)) console.log(`    ${item}`);
    }
  } finally {
    await stopService(service);
    if (!reuse) rmSync(dist, { recursive: true, force: true });
  }
  process.exit(missed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
