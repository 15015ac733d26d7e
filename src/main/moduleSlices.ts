/** A module's dependencies as the bundle lists them: ids by position, and the ids of chunks loaded on demand. */
export type DependencyMap = ArrayLike<number> | { [position: string]: unknown; paths?: Record<string, string> };

/** The modules the bundler has defined so far that are not evaluated yet, and their dependencies. */
export type ModuleGraph = {
  dependenciesOf: (id: number) => readonly number[] | undefined;
  evaluate: (id: number) => void;
};

/** The ids a dependency map names, less those of chunks loaded on demand (not here to evaluate). */
export function dependencyIds(map: DependencyMap | null | undefined): number[] {
  if (map == null) return [];
  if (Array.isArray(map)) return map.filter((id) => typeof id === 'number');
  const paths = 'paths' in map ? map.paths : undefined;
  const ids: number[] = [];
  for (const [position, id] of Object.entries(map)) {
    if (/^\d+$/.test(position) && typeof id === 'number' && !(paths && String(id) in paths)) ids.push(id);
  }
  return ids;
}

/**
 * The order the bundler itself would evaluate `roots` and their dependencies in: each module
 * after what it imports, in the order it imports them. A module that imports one of its own
 * importers (a cycle) is left to that importer, so the cycle runs as it would unaided. The
 * modules `boundaries` import are not followed: they are required only when a route opens.
 * Ids the graph does not know (evaluated already, or in another chunk) are skipped.
 */
export function evaluationOrder(
  graph: Pick<ModuleGraph, 'dependenciesOf'>,
  roots: readonly number[],
  boundaries: readonly number[] = [],
): number[] {
  const stopAt = new Set(boundaries);
  const done = new Set<number>();
  const order: number[] = [];
  for (const root of roots) {
    if (done.has(root) || !graph.dependenciesOf(root)) continue;
    // Depth first, without recursion: a frame is a module and the next of its dependencies to visit.
    const stack: { id: number; next: number; insideCycle: boolean }[] = [{ id: root, next: 0, insideCycle: false }];
    const onStack = new Map<number, number>([[root, 0]]);
    done.add(root);
    while (stack.length) {
      const frame = stack[stack.length - 1];
      const dependencies = stopAt.has(frame.id) ? [] : (graph.dependenciesOf(frame.id) ?? []);
      if (frame.next < dependencies.length) {
        const dependency = dependencies[frame.next++];
        const at = onStack.get(dependency);
        if (at !== undefined) {
          // Every module above the one imported again is evaluated by it, in its own order.
          for (let i = at + 1; i < stack.length; i++) stack[i].insideCycle = true;
        } else if (!done.has(dependency) && graph.dependenciesOf(dependency)) {
          done.add(dependency);
          onStack.set(dependency, stack.length);
          stack.push({ id: dependency, next: 0, insideCycle: false });
        }
        continue;
      }
      stack.pop();
      onStack.delete(frame.id);
      if (!frame.insideCycle) order.push(frame.id);
    }
  }
  return order;
}

/** Resolves in a later task. */
export type Yielder = () => Promise<void>;

/**
 * Evaluates the modules in `order`, a few milliseconds of them per task, so that no task is
 * long. A module that fails to evaluate is left as the bundler marked it: whoever requires it
 * next gets its error, as they would have.
 */
export async function evaluateInSlices(
  graph: Pick<ModuleGraph, 'evaluate'>,
  order: readonly number[],
  { budgetMs, now, yieldTask }: { budgetMs: number; now: () => number; yieldTask: Yielder },
): Promise<void> {
  let sliceStart = now();
  for (const id of order) {
    if (now() - sliceStart >= budgetMs) {
      await yieldTask();
      sliceStart = now();
    }
    try {
      graph.evaluate(id);
    } catch {
      // Thrown again to the module's first real user.
    }
  }
}
