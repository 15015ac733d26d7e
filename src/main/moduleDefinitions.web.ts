import { dependencyIds, type DependencyMap, type ModuleGraph } from './moduleSlices';

type Define = (factory: unknown, id: number, map?: DependencyMap, ...rest: unknown[]) => void;
type Bundler = { __d?: Define; __r?: (id: number) => unknown };

const bundler = globalThis as unknown as Bundler;
// Each module's dependency map as defined, read only when the module is visited.
const defined = new Map<number, DependencyMap | undefined>();
const read = new Map<number, number[]>();
let watching = false;

/**
 * From now on, notes each module the bundler defines (the signed-in chunk's, as it runs) with
 * what it imports, so that they can be evaluated a few at a time rather than all at once.
 */
export function watchModuleDefinitions(): void {
  const define = bundler.__d;
  if (watching || typeof define !== 'function' || typeof bundler.__r !== 'function') return;
  watching = true;
  bundler.__d = (factory, id, map, ...rest) => {
    defined.set(id, map);
    return define(factory, id, map, ...rest);
  };
}

/** The modules defined since watching began; evaluating one is requiring it. */
export const definedModules: ModuleGraph = {
  dependenciesOf: (id) => {
    if (!defined.has(id)) return undefined;
    let ids = read.get(id);
    if (!ids) read.set(id, (ids = dependencyIds(defined.get(id))));
    return ids;
  },
  evaluate: (id) => void bundler.__r?.(id),
};
