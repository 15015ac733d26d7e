import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Exports the web build the tests run against, so they never meet a stale one.
 * E2E_SKIP_EXPORT=1 reuses an existing dist/ (for quick reruns of unchanged code).
 */
export default function globalSetup(): void {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(root, 'dist', 'index.html'))) return;
  // The build must talk to the page's own origin, where each test's demo service runs.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_SERVER_ROOT;
  const result = spawnSync('npm', ['run', '--silent', 'web:export'], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The web export failed; see its output above.');
}
