/*
 * Checks how dependency maps are read, how modules are ordered and how their evaluation is split
 * into tasks. A small imitation of a bundler records the order in which modules finish, so a
 * planned order can be compared with plain requiring.
 */
import { dependencyIds, evaluateInSlices, evaluationOrder, type ModuleGraph } from './moduleSlices';

/** A bundle's modules by id and what each imports, evaluated the way the bundler does it. */
function bundle(imports: Record<number, number[]>) {
  const evaluated: number[] = [];
  const initialised = new Set<number>();
  const failing = new Set<number>();
  // A module is marked before its dependencies run, so a cycle ends, and recorded after them. A
  // failing one is recorded before it throws, and requiring it again does nothing.
  const require = (id: number) => {
    if (initialised.has(id)) return;
    initialised.add(id);
    for (const dependency of imports[id] ?? []) require(dependency);
    evaluated.push(id);
    if (failing.has(id)) throw new Error(`module ${id} failed`);
  };
  const graph: ModuleGraph = { dependenciesOf: (id) => imports[id], evaluate: require };
  return { graph, evaluated, failing, require };
}

describe('dependencyIds', () => {
  it.each([
    ['a list of ids', [4, 7, 9], [4, 7, 9]],
    ['positions with a chunk loaded on demand', { 0: 12, 1: 40, paths: { 12: '/_expo/static/js/web/x.js' } }, [40]],
    ['nothing', undefined, []],
  ])('reads %s', (_, map, ids) => {
    // In the second case 12 is dropped because `paths` lists it as a chunk, leaving 40.
    expect(dependencyIds(map)).toEqual(ids);
  });
});

describe('evaluationOrder', () => {
  it.each<[string, Record<number, number[]>, number[], number[], number[]]>([
    [
      'puts each module after what it imports, in import order',
      { 1: [2, 3], 2: [4], 3: [4], 4: [] },
      [1],
      [],
      [4, 2, 3, 1],
    ],
    ['evaluates a module shared by two roots once', { 1: [3], 2: [3], 3: [] }, [1, 2], [], [3, 1, 2]],
    [
      'leaves a cycle to the module that entered it',
      { 1: [2, 5], 2: [3], 3: [2, 4], 4: [], 5: [] },
      [1],
      [],
      [4, 2, 5, 1],
    ],
    ['does not follow what a boundary imports', { 1: [2, 3], 2: [8, 9], 3: [9], 8: [], 9: [] }, [1], [2], [2, 9, 3, 1]],
    ['skips modules it does not know', { 1: [2, 77], 2: [] }, [1, 99], [], [2, 1]],
  ])('%s', (_, imports, roots, boundaries, order) => {
    // In the cycle case, 3 imports 2 while 2 is still open, so 3 is left out and runs when 2 is
    // evaluated: 4, 2, 5, 1.
    expect(evaluationOrder(bundle(imports).graph, roots, boundaries)).toEqual(order);
  });

  it('evaluates a cycle in the order the bundler would', () => {
    const imports = { 1: [2], 2: [3], 3: [1, 4], 4: [] };
    const unaided = bundle(imports);
    unaided.require(1);
    const sliced = bundle(imports);
    for (const id of evaluationOrder(sliced.graph, [1])) sliced.graph.evaluate(id);
    // The plan here is only 4, 1; evaluating 1 pulls in 3 and 2, so both runs finish as 4, 3, 2,
    // 1.
    expect(sliced.evaluated).toEqual(unaided.evaluated);
  });
});

describe('evaluateInSlices', () => {
  it('yields to the page whenever a slice has used its budget', async () => {
    const { graph, evaluated } = bundle({ 1: [], 2: [], 3: [], 4: [], 5: [] });
    let clock = 0;
    const yields: number[][] = [];
    const evaluate = (id: number) => {
      // Each module costs 3 ms of a made-up clock. With a budget of 5, the check before module 3
      // sees 6 ms and yields, and the one before module 5 sees 6 again.
      clock += 3;
      graph.evaluate(id);
    };
    await evaluateInSlices({ evaluate }, [1, 2, 3, 4, 5], {
      budgetMs: 5,
      now: () => clock,
      // Copies the list, which goes on growing after the yield.
      yieldTask: async () => void yields.push([...evaluated]),
    });
    expect(evaluated).toEqual([1, 2, 3, 4, 5]);
    expect(yields).toEqual([
      [1, 2],
      [1, 2, 3, 4],
    ]);
  });

  it('goes on past a module that fails, which keeps its error for its first user', async () => {
    const { graph, evaluated, failing } = bundle({ 1: [], 2: [], 3: [] });
    failing.add(2);
    await evaluateInSlices(graph, [1, 2, 3], { budgetMs: 5, now: () => 0, yieldTask: async () => undefined });
    // The 2 is here because the imitation records it before throwing; the 3 shows that the loop
    // went on.
    expect(evaluated).toEqual([1, 2, 3]);
  });
});
