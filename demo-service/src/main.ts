/**
 * Runs the demo service from the command line: `tsx demo-service/src/main.ts [webBuildDir]`.
 * PORT (default 8080) and HOST (default 127.0.0.1) move it. The test hooks (which reset the
 * data and script failures) stay off unless DEMO_TEST_HOOKS=1 asks for them.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { demoAccounts } from './seed/accounts';
import { createDemoServer } from './server';

/**
 * Gives the port to listen on. An unset or blank PORT means 8080. Text such as "abc" becomes NaN
 * and "80.5" is no integer, so both end the process with code 2 before anything listens. 0 passes
 * the check and asks the system for a free port, so the port in use has to be read from the server
 * afterwards.
 */
function portFromEnv(): number {
  const text = process.env.PORT?.trim();
  if (!text) return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

function accountsTable(): string {
  const rows = demoAccounts().map((account) => [account.email, account.phone, account.password, account.role]);
  const header = ['identifier', 'phone', 'password', 'role'];
  // Each column is as wide as its longest cell or its title, whichever is longer. With no accounts
  // the title's length alone decides, since the spread adds nothing.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => '  ' + cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const staticDir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.error(`No web build in ${staticDir}: run "npm start" to build and serve it.`);
    process.exit(1);
  }
  // `||` rather than `??`, so that a HOST of blanks also falls back to loopback.
  const host = process.env.HOST?.trim() || '127.0.0.1';
  let server;
  try {
    server = await createDemoServer({
      port: portFromEnv(),
      host,
      staticDir,
      testHooks: process.env.DEMO_TEST_HOOKS === '1',
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(`Port ${process.env.PORT ?? 8080} is in use; choose another with PORT=...`);
      process.exit(1);
    }
    throw error;
  }
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? `http://localhost:${server.port}` : server.url;
  console.log(`\nMovara with its demo service: ${shown}\n`);
  console.log('Demo accounts (sign in with the e-mail or the phone):');
  console.log(accountsTable());
  console.log('\nThe data is kept in memory and starts afresh on every start. Ctrl+C stops it.');

  // The exit waits for the server to finish closing.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
