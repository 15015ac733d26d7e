/** Native builds talk to the service named at build time; this is the local demo service. */
export function defaultServerRoot(): string {
  return 'http://localhost:8080';
}
