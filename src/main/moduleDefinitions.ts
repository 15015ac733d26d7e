import type { ModuleGraph } from './moduleSlices';

/** Android and iOS evaluate their one bundle's modules as they are required: nothing to note. */
export function watchModuleDefinitions(): void {}

export const definedModules: ModuleGraph = { dependenciesOf: () => undefined, evaluate: () => undefined };
