// React Native's fetch over its networking module (platformFetch.ts); the package has no types of its own.
declare module 'whatwg-fetch' {
  export const fetch: (input: string, init?: RequestInit) => Promise<Response>;
}
