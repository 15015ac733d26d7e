import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Each `import()` is a chunk of the web build, and whatever two chunks share is moved into a
// common chunk the first page loads. So the routes load their screens through one module,
// and the only other one is the scanner's reader, the very module expo-camera loads itself.
const ALLOWED = new Map([
  ['main/loadLazyRoutes.ts', ['./lazyRoutes']],
  ['features/scanner/zxingSetup.web.ts', ['barcode-detector']],
]);

describe('code loaded on demand', () => {
  it('goes through the one module of lazy routes (and the scanner reader)', () => {
    const found = new Map<string, string[]>();
    for (const file of codeFiles(src)) {
      const specifiers = [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map(
        (match) => match[1],
      );
      if (specifiers.length) found.set(relative(src, file).split('\\').join('/'), specifiers);
    }
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(ALLOWED));
  });
});
