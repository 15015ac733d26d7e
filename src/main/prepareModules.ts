import type { HomeRouteName } from '../navigation/roleHome';

/** Android and iOS evaluate the signed-in app's modules as they are required. */
export async function prepareModules(_home: HomeRouteName, _chunkRoot: string | number): Promise<void> {}
