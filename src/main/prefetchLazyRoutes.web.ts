// The export names the chunk of the signed-in app in index.html (scripts/export-web.mjs); a
// page served any other way (the development server) names none and downloads nothing early.
const CHUNK_META = 'movara-signed-in-chunk';

/**
 * Downloads the chunk of the signed-in app at the browser's lowest priority, without running
 * it, so a sign-in does not wait for it: the `import()` of loadLazyRoutes finds it in the cache.
 */
export function prefetchLazyRoutes(): void {
  const url = document.querySelector(`meta[name="${CHUNK_META}"]`)?.getAttribute('content');
  if (!url?.startsWith('/') || document.querySelector(`link[rel="prefetch"][href="${url}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = url;
  document.head.appendChild(link);
}
