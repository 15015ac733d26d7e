/**
 * The camera's code reader on the web is a WebAssembly decoder that, left alone, is
 * fetched from a public CDN: a third party would see every scan, and it fails where
 * the CDN cannot be reached. It is served from the app's own origin instead: the
 * web build copies it there (scripts/copy-zxing-wasm.mjs). The version in the query
 * keeps a browser from pairing an old cached decoder with a newer reader.
 */
export const zxingWasmUrl = (version: string) =>
  `${process.env.EXPO_BASE_URL ?? ''}/wasm/zxing_reader.wasm?v=${version}`;

let prepared: Promise<void> | undefined;

/**
 * Loads the reader module, once, and points it at the app's own decoder. It is the very
 * module expo-camera's web scanner imports on demand (so the override reaches its reader,
 * and the web build keeps both in one chunk, fetched when a scanner first opens). Called
 * as the scanner renders: the camera asks for the reader later, and the decoder itself
 * is fetched only at the first frame it reads.
 */
export function prepareCodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides, ZXING_WASM_VERSION }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingWasmUrl(ZXING_WASM_VERSION) : prefix + path,
    });
  });
  return prepared;
}
