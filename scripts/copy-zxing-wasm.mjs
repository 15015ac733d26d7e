// Copies the web camera's code decoder (zxing_reader.wasm) into public/wasm/, from
// which the web build serves it on the app's own origin. Run before every web build
// (npm's pre-scripts), so the file always matches the installed reader; it checks the
// copy against the checksum the reader expects and fails the build when they differ.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));

/** The folder of the package that holds `file`. */
function packageDirOf(file, name) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    if (
      existsSync(join(dir, 'package.json')) &&
      JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).name === name
    )
      return dir;
  }
  throw new Error(`No package ${name} above ${file}`);
}

// The reader expo-camera loads, and the decoder from that reader's own zxing-wasm.
const ponyfill = require.resolve('barcode-detector/ponyfill');
const { ZXING_WASM_SHA256, ZXING_WASM_VERSION } = require(ponyfill);
const detectorDir = packageDirOf(ponyfill, 'barcode-detector');
const zxingDir = packageDirOf(
  createRequire(join(detectorDir, 'package.json')).resolve('zxing-wasm/reader'),
  'zxing-wasm',
);
const source = join(zxingDir, 'dist/reader/zxing_reader.wasm');
const target = join(root, 'public/wasm/zxing_reader.wasm');

const sha256 = createHash('sha256').update(readFileSync(source)).digest('hex');
if (sha256 !== ZXING_WASM_SHA256) {
  console.error(
    `${source} is not the decoder barcode-detector expects (zxing-wasm ${ZXING_WASM_VERSION}, sha256 ${ZXING_WASM_SHA256}); reinstall the packages.`,
  );
  process.exit(1);
}
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
