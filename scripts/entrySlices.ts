// The web export's entry script ends by requiring its first modules, which evaluates every module
// of the first screen in one task of a few hundred milliseconds on a slow phone. sliceEntry
// rewrites that ending so that the same modules are evaluated in the same order, a few
// milliseconds of them per task (scripts/export-web.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { dependencyIds, evaluationOrder, type DependencyMap } from '../src/main/moduleSlices';

/** Real milliseconds of evaluation per task: on a phone four times slower, still no long task. */
export const ENTRY_SLICE_MS = 8;

const MODULE_START = /^__d\(function\(/gm;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})(?:,"[^"\n]*")?\);\s*$/;
const STARTS = /((?:^__r\(\d+\);\n?)+)(?![\s\S]*^__(?:d|r)\()/m;

/**
 * The app's own `inNextTask` (src/main/nextTask.ts) as an expression for the entry script, which
 * runs before any module: compiled from its source, which imports nothing.
 */
function nextTaskScript(): string {
  const source = readFileSync(join(__dirname, '../src/main/nextTask.ts'), 'utf8');
  const compiled = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES5, module: ts.ModuleKind.CommonJS, removeComments: true } }).outputText;
  if (/\brequire\(/.test(compiled)) throw new Error('src/main/nextTask.ts imports a module');
  return `(function (exports) {\n${compiled.trim()}\nreturn exports.inNextTask;\n})({})`;
}

/** Each module of a bundle with what it imports, read from its `__d(factory, id, dependencies)` calls. */
export function readModules(bundle: string): Map<number, number[]> | null {
  const starts = [...bundle.matchAll(MODULE_START)].map((match) => match.index);
  const modules = new Map<number, number[]>();
  const startsAt = STARTS.exec(bundle);
  if (starts.length === 0 || !startsAt) return null;
  const ends = [...starts.slice(1), startsAt.index];
  for (let i = 0; i < starts.length; i++) {
    const end = MODULE_END.exec(bundle.slice(starts[i], ends[i]));
    if (!end) return null;
    let map: DependencyMap;
    try {
      map = JSON.parse(end[2]) as DependencyMap;
    } catch {
      return null;
    }
    modules.set(Number(end[1]), dependencyIds(map));
  }
  return modules;
}

/**
 * The entry bundle with its closing `__r(...)` calls replaced by the same evaluation in slices,
 * or null when the bundle is not of the shape this knows (it is then left as it is).
 */
export function sliceEntry(bundle: string): string | null {
  const modules = readModules(bundle);
  const startsAt = STARTS.exec(bundle);
  if (!modules || !startsAt) return null;
  const roots = [...startsAt[1].matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  const order = evaluationOrder({ dependenciesOf: (id) => modules.get(id) }, roots);
  // A module that fails is left marked by the bundler, and whatever requires it throws its error;
  // a closing require that throws stops the evaluation, as it would have stopped the bundle.
  const start = `(function (order, roots, inNextTask) {
  var next = 0;
  var now = typeof performance === 'object' ? function () { return performance.now(); } : Date.now;
  function slice() {
    var started = now();
    while (next < order.length) {
      var id = order[next];
      next += 1;
      if (roots.indexOf(id) >= 0) __r(id);
      else try { __r(id); } catch (failure) {}
      if (next < order.length && now() - started >= ${ENTRY_SLICE_MS}) return inNextTask(slice);
    }
    for (var i = 0; i < roots.length; i++) __r(roots[i]);
  }
  slice();
})(${JSON.stringify(order)}, ${JSON.stringify(roots)}, ${nextTaskScript()});
`;
  return bundle.slice(0, startsAt.index) + start + bundle.slice(startsAt.index + startsAt[1].length);
}

/**
 * The entry sliced, or as the bundler wrote it, with `warn` told why, when it is not of the shape
 * sliceEntry knows (a new version of the bundler): the app then works as it would unaided, its
 * first screen's modules evaluated in one task.
 */
export function slicedOrAsItIs(bundle: string, warn: (message: string) => void): string {
  let sliced: string | null;
  let why = 'it is not of the shape scripts/entrySlices.ts knows (a new version of the bundler?)';
  try {
    sliced = sliceEntry(bundle);
  } catch (failure) {
    sliced = null;
    why = `reading it failed: ${failure instanceof Error ? failure.message : String(failure)}`;
  }
  if (sliced !== null) return sliced;
  warn(`Warning: the entry script is left as the bundler wrote it, evaluating its modules in one task: ${why}.`);
  return bundle;
}
