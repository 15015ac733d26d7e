/*
 * Follows the static imports from index.ts through parsed syntax trees and compares the modules
 * reached with the FIRST_SCREEN list in the lint configuration. Both sides are sorted paths from
 * the root without endings, so a module missing from either one fails the test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..', '..');

/** The module a relative specifier names, as the web build resolves it. */
function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // The order matters: a web variant wins over the plain file, so `./moduleDefinitions` gives
  // `moduleDefinitions.web.ts`.
  for (const ending of ['.web.tsx', '.web.ts', '.tsx', '.ts']) if (existsSync(base + ending)) return base + ending;
  return null;
}

/** Every module of ours the entry script carries: what index.ts imports, not only for its types. */
function entryModules(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Marking a file before following its imports ends the walk on circular imports.
    if (seen.has(file)) return;
    seen.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      // Only import and export declarations count; an `import()` call is an expression, so code
      // loaded on demand stays out.
      if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier)
        continue;
      if (ts.isImportDeclaration(statement) ? statement.importClause?.isTypeOnly : statement.isTypeOnly) continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      const target = specifier.startsWith('.') ? resolveModule(file, specifier) : null;
      if (target) visit(target);
    }
  };
  visit(join(root, 'index.ts'));
  return [...seen]
    .map((file) =>
      relative(root, file)
        .split('\\')
        .join('/')
        .replace(/(\.web)?\.tsx?$/, ''),
    )
    .sort();
}

describe('the first screen', () => {
  it('is drawn from the modules lint keeps free of Paper and the navigation', () => {
    const config = readFileSync(join(root, 'eslint.config.js'), 'utf8');
    // Reads the array as text, up to its first closing bracket, and picks out the single-quoted
    // names.
    const listed = [.../const FIRST_SCREEN = \[([^\]]*)\]/.exec(config)![1].matchAll(/'([^']+)'/g)]
      .map((match) => match[1])
      .sort();
    expect(listed).toEqual(entryModules());
  });
});
