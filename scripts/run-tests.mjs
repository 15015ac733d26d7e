// Runs every check the project has, in order, and ends with one summary line
// counting jest and browser tests (and the two native bundles) together: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const onCi = process.env.CI === 'true' || process.env.CI === '1';
const work = mkdtempSync(join(tmpdir(), 'movara-tests-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

if (!run('typecheck', 'npx', ['tsc', '--noEmit'])) broken = true;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) broken = true;
if (!run('format', 'npx', ['prettier', '--check', '.'])) broken = true;

// The iOS and Android bundles (Hermes bytecode), built offline: code only those builds
// compile, such as the native halves of the platform adapters, is known to compile.
const nativeOut = join(work, 'native');
for (const platform of ['ios', 'android']) {
  const built = run(
    `${platform} bundle`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(nativeOut, platform)],
    { CI: '1', EXPO_OFFLINE: '1' },
  );
  if (built) passed += 1;
  else {
    failed += 1;
    broken = true;
  }
}
rmSync(nativeOut, { recursive: true, force: true });

const jestOut = join(work, 'jest.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it once.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else {
  failed += 1;
}
if (!jestOk) broken = true;

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((path) => path && existsSync(path));
}

const hasBrowserTests = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.spec.ts'));
if (hasBrowserTests) {
  const chromium = findChromium();
  if (!chromium) {
    const banner = '!!! No Chromium found (set CHROMIUM_PATH): the browser tests were SKIPPED !!!';
    console.log(`\n${'!'.repeat(banner.length)}\n${banner}\n${'!'.repeat(banner.length)}`);
    if (onCi) {
      failed += 1;
      broken = true;
    }
  } else {
    const pwOut = join(work, 'playwright.json');
    const pwOk = run('browser tests', 'npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
    });
    const pw = readJson(pwOut);
    if (pw?.stats) {
      passed += pw.stats.expected + (pw.stats.flaky ?? 0);
      failed += pw.stats.unexpected;
      if (pw.errors?.length) failed += pw.errors.length;
    } else {
      failed += 1;
    }
    if (!pwOk) broken = true;
  }
}

if (broken && failed === 0) failed = 1;
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
