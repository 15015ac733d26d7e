import { setZXingModuleOverrides, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

/**
 * The camera's code reader on the web is a WebAssembly decoder that, left alone, is
 * fetched from a public CDN: a third party would see every scan, and it fails where
 * the CDN cannot be reached. It is served from the app's own origin instead: the
 * web build copies it there (scripts/copy-zxing-wasm.mjs). expo-camera loads this
 * same barcode-detector module, so the override reaches its reader. The version in
 * the query keeps a browser from pairing an old cached decoder with a newer reader.
 */
export const ZXING_WASM_URL = `${process.env.EXPO_BASE_URL ?? ''}/wasm/zxing_reader.wasm?v=${ZXING_WASM_VERSION}`;

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_URL : prefix + path),
});
