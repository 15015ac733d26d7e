// Android and iOS decode codes natively; only the web build needs the decoder set up.
export function prepareCodeReader(): Promise<void> {
  return Promise.resolve();
}
