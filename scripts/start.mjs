// npm start: builds the web app, then serves it with the demo service on one origin
// (http://localhost:8080, PORT to change). With --no-export (npm run serve) it serves
// the existing build as it is.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const reuseBuild = process.argv.includes('--no-export');

if (!reuseBuild) {
  console.log('Building the web app (npm run web:export)...');
  const built = spawnSync('npm', ['run', '--silent', 'web:export'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) {
    console.error('The web build failed; see above.');
    process.exit(built.status ?? 1);
  }
} else if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('There is no web build in dist/ yet: run "npm start" once.');
  process.exit(1);
}

// tsx runs the service's TypeScript as it is; signals reach it through the shared terminal.
const service = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'demo-service/src/main.ts'), join(root, 'dist')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
