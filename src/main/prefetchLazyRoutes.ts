/** Native builds carry the signed-in app in their one bundle: there is nothing to download. */
export function prefetchLazyRoutes(): void {}
