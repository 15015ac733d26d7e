/*
 * Checks the slicing of a web entry script by running small generated bundles rather than by
 * comparing their text alone. The same bundle is built twice, once run as written and once after
 * sliceEntry, and both runs must note the same modules in the same order and end with the same
 * error. Each run has its own context with a hand-moved clock, so where the slices end doesn't
 * depend on the machine. A sliced run is complete only after `drain`, since its later slices wait
 * in a queue.
 */
import { runInNewContext } from 'node:vm';

import { readModules, sliceEntry, slicedOrAsItIs } from './entrySlices';

// The bundler's runtime in brief: `__d` defines a module, `__r` evaluates it once (its factory
// requires what it imports), and a module that throws keeps its error for every later require.
const RUNTIME = `var modules = new Map();
var __d = function (factory, id, map) { modules.set(id, { factory: factory, map: map, done: false, error: null }); };
var __r = function (id) {
  var module = modules.get(id);
  if (module.done) return;
  if (module.error) throw module.error;
  module.done = true;
  try { module.factory(null, __r, null, null, {}, {}, module.map); }
  catch (error) { module.done = false; module.error = error; throw error; }
};
`;

/** A bundle whose modules note their evaluation, each taking `cost` ms of a clock the test moves. */
function bundleOf(imports: Record<number, number[]>, starts: number[], { failing = [] as number[] } = {}) {
  // Object.entries lists integer keys in ascending order, so modules are defined by id, whatever
  // order they are evaluated in.
  const modules = Object.entries(imports).map(([id, dependencies]) => {
    const requires = dependencies.map((_, position) => `r(d[${position}]);`).join('');
    const fail = failing.includes(Number(id)) ? `throw new Error('module ${id} failed');` : '';
    // The text must fit the patterns readModules searches for: `__d(function(` at the start of a
    // line, then the id and a dependency list without spaces. A module's imports run before it
    // notes itself, and a failing one throws after noting itself, so it still appears in
    // `evaluated`.
    return `__d(function(g,r,i,a,m,e,d){"use strict";${requires}clock += 3;evaluated.push(${id});${fail}},${id},${JSON.stringify(dependencies)});`;
  });
  return `${RUNTIME}${modules.join('\n')}\n${starts.map((id) => `__r(${id});`).join('\n')}\n//# sourceMappingURL=/index.js.map`;
}

/** Runs a bundle with a clock of its own; tasks queued through MessageChannel run when `drain` is called. */
function run(bundle: string) {
  const queued: (() => void)[] = [];
  // The bundle's globals are this object's properties: its `clock += 3` moves what
  // `performance.now` returns here.
  const context = {
    evaluated: [] as number[],
    clock: 0,
    tasks: 1,
    performance: { now: () => context.clock },
    MessageChannel: class {
      port1: { onmessage: (() => void) | null; close: () => void } = { onmessage: null, close: () => undefined };
      /**
       * The handler is looked up when the task runs, not when the message is posted.
       */
      port2 = { postMessage: () => queued.push(() => this.port1.onmessage?.()) };
    },
  };
  let thrown: unknown = null;
  const attempt = (task: () => void) => {
    try {
      task();
    } catch (error) {
      thrown = error;
    }
  };
  attempt(() => runInNewContext(bundle, context));
  const drain = () => {
    // A slice may queue the next one while it runs, so the loop goes on until none is left.
    while (queued.length) {
      context.tasks += 1;
      attempt(queued.shift()!);
    }
  };
  return { context, drain, thrown: () => thrown };
}

/**
 * Modules 2 and 4 import each other. From the roots 120 and 0 the order is 5, 120, 3, 1, 4, 2, 0:
 * 4 comes before 2 because 2 is already marked done when 4 requires it.
 */
const imports = { 0: [1, 2], 1: [3], 2: [3, 4], 3: [], 4: [2], 120: [5], 5: [] };

describe('sliceEntry', () => {
  it('reads each module and what it imports', () => {
    expect(readModules(bundleOf(imports, [120, 0]))).toEqual(
      new Map([[0, [1, 2]], [1, [3]], [2, [3, 4]], [3, []], [4, [2]], [120, [5]], [5, []]]),
    );
  });

  it('evaluates the modules in the order the bundle itself does, over several tasks', () => {
    const unaided = run(bundleOf(imports, [120, 0]));
    const sliced = run(sliceEntry(bundleOf(imports, [120, 0]))!);
    // Before draining, only the first slice has run: 5, 120 and 3 bring the clock to 9 ms, past
    // the limit of 8.
    expect(sliced.context.evaluated.length).toBeLessThan(unaided.context.evaluated.length);
    sliced.drain();

    expect(sliced.context.evaluated).toEqual(unaided.context.evaluated);
    // 3 ms a module, 8 ms a task: seven modules take three tasks.
    expect(sliced.context.tasks).toBe(3);
    expect(sliced.thrown()).toBeNull();
  });

  it.each([
    ['a closing require', [5], [5]],
    ['a module the app imports', [3], [5, 120, 3]],
  ])('stops where the bundle itself stops when %s fails, with its error', (_, failing, evaluated) => {
    const unaided = run(bundleOf(imports, [120, 0], { failing }));
    const sliced = run(sliceEntry(bundleOf(imports, [120, 0], { failing }))!);
    sliced.drain();
    // The errors come from separate contexts and are different objects, so their text is compared.
    expect(String(sliced.thrown())).toBe(String(unaided.thrown()));
    expect(sliced.context.evaluated).toEqual(unaided.context.evaluated);
    expect(sliced.context.evaluated).toEqual(evaluated);
  });

  it('leaves the source map comment and everything before the closing requires as they were', () => {
    const bundle = bundleOf(imports, [120, 0]);
    const sliced = sliceEntry(bundle)!;
    expect(sliced.startsWith(bundle.slice(0, bundle.indexOf('__r(120);')))).toBe(true);
    expect(sliced.endsWith('//# sourceMappingURL=/index.js.map')).toBe(true);
    expect(sliced).not.toMatch(/^__r\(/m);
  });

  it('knows nothing of a bundle of another shape', () => {
    expect(sliceEntry('console.log("hello")')).toBeNull();
    expect(sliceEntry(`${RUNTIME}__d(function(){},1,oops);\n__r(1);`)).toBeNull();
  });
});

describe('slicedOrAsItIs', () => {
  it('leaves a bundle of another shape as it was, with a warning, and the bundle still runs', () => {
    const warnings: string[] = [];
    // A bundler that wrapped its factories differently: nothing here is read.
    const bundle = bundleOf(imports, [120, 0]).replace(/__d\(function\(/g, '__d((function(').replace(/\},(\d+),(\[[\d,]*\])\);/g, '}),$1,$2);');
    const kept = slicedOrAsItIs(bundle, (message) => warnings.push(message));
    expect(kept).toBe(bundle);
    expect(warnings).toEqual([expect.stringMatching(/^Warning: the entry script is left as the bundler wrote it, evaluating its modules in one task: /)]);
    const unaided = run(bundleOf(imports, [120, 0]));
    const ran = run(kept);
    // No drain is needed here: the unsliced bundle evaluates everything in its first task.
    expect(ran.thrown()).toBeNull();
    expect(ran.context.evaluated).toEqual(unaided.context.evaluated);
  });

  it('slices a bundle it knows, without a warning', () => {
    const warn = jest.fn();
    const bundle = bundleOf(imports, [120, 0]);
    expect(slicedOrAsItIs(bundle, warn)).toBe(sliceEntry(bundle));
    expect(warn).not.toHaveBeenCalled();
  });
});
