/** The web build is served by the service itself, so the page's own origin is the default. */
export function defaultServerRoot(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://localhost:8080';
}
