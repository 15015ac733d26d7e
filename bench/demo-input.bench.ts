/**
 * The demo service refusing a 120,000-character e-mail address on a new member, a new staff
 * account and a new gym's administrator: the address check reads the text once, so the refusal comes at once, far
 * below what a check of quadratic cost takes on it. Run with `npm run bench`; medians, in ms.
 */
import { performance } from 'node:perf_hooks';
import { TestService } from '../demo-service/src/testing/TestService';

const RUNS = 15;
const TARGET_MS = 1000;
const address = `${'a.'.repeat(30000)}@${'b.'.repeat(30000)}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const service = await TestService.start();
  try {
    const admin = await service.login('admin@movara.test');
    const owner = await service.login('owner@movara.test');
    const cases: [string, string, string, Record<string, string>, string][] = [
      ['a new member', admin, '/api/members', { name: 'عضو', phone: '01299999999' }, 'email'],
      [
        'a new staff account',
        admin,
        '/api/staff',
        { name: 'موظف', phone: '01299999998', role: 'staff', password: 'secret-1' },
        'email',
      ],
      ['a new gym', owner, '/api/gyms', { gymName: 'جيم', adminName: 'مدير', adminPassword: 'secret-1' }, 'adminEmail'],
    ];
    console.log(
      `The demo service refusing a ${address.length.toLocaleString('en')}-character e-mail address; medians of ${RUNS} runs`,
    );
    for (const [what, token, path, json, key] of cases) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        const answer = await service.call('POST', path, { token, json: { ...json, [key]: address } });
        samples.push(performance.now() - start);
        if (answer.status !== 422) throw new Error(`${what}: answered ${answer.status}, expected 422`);
      }
      const ms = median(samples);
      console.log(`  ${what}: ${ms.toFixed(2)} ms  (target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'NOT MET'})`);
    }
  } finally {
    await service.close();
  }
}

void main();
