import type { HomeRouteName } from '../navigation/roleHome';
import { definedModules } from './moduleDefinitions';
import { evaluateInSlices, evaluationOrder } from './moduleSlices';
import { inNextTask } from './nextTask';
import { rootRoutes, routesModule } from './routes';

/** Real milliseconds of evaluation per task: on a phone four times slower, still no long task. */
const SLICE_MS = 8;

/** Resolves in a task of its own, after whatever the page has waiting. */
const yieldTask = () => new Promise<void>((resolve) => inNextTask(resolve));

const prepared = new Map<HomeRouteName, Promise<void>>();

/**
 * Evaluates the modules of the signed-in chunk that the app and `home` need, dependencies
 * first, a few milliseconds of them per task: the chunk's evaluation is then no long task, and
 * the other roles' homes are not evaluated at all. `chunkRoot` is the chunk's own module.
 */
export function prepareModules(home: HomeRouteName, chunkRoot: string | number): Promise<void> {
  let preparing = prepared.get(home);
  if (!preparing) {
    preparing = prepare(home, chunkRoot);
    prepared.set(home, preparing);
  }
  return preparing;
}

async function prepare(home: HomeRouteName, chunkRoot: string | number): Promise<void> {
  // Not in the task that ran the chunk's script: that one is long enough already.
  await yieldTask();
  const routes = typeof routesModule === 'number' ? routesModule : null;
  const screens = routes === null ? undefined : definedModules.dependenciesOf(routes);
  const names = Object.keys(rootRoutes);
  // The routes module's dependencies are its screens in order. Were they anything else, the
  // home would be evaluated as its route opens, as every other screen is.
  const homeModule = screens?.length === names.length ? screens[names.indexOf(home)] : undefined;
  const roots = [chunkRoot, homeModule].filter((id): id is number => typeof id === 'number');
  const order = evaluationOrder(definedModules, roots, routes === null ? [] : [routes]);
  await evaluateInSlices(definedModules, order, { budgetMs: SLICE_MS, now: () => performance.now(), yieldTask });
}
