// npm run web:export: the web build in dist/ (or --output-dir DIR), ready to host.
// 1. copies the camera's QR decoder into public/ (scripts/copy-zxing-wasm.mjs), and cuts
//    the fonts down: the icon families to the glyphs the code names (scripts/iconSubset.js),
//    Cairo to WOFF2 subsets (scripts/cairoSubset.js); metro.config.js puts them in place;
// 2. exports with Expo, unused exports shaken out, async imports in chunks of their own;
// 3. drops font files no script refers to (the icon families the app never imports);
// 4. fills index.html's {{asset:NAME.EXT}} with the hashed asset URLs (its preloads and
//    first-frame splash), and {{script:NAME}} with the URL of the chunk of module NAME;
//    the entry script is run only once the splash's first frame is painted;
// 5. writes a .br and .gz copy beside every compressible file, which the demo service
//    sends by Accept-Encoding.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const at = process.argv.indexOf('--output-dir');
const outDir = resolve(root, at >= 0 ? process.argv[at + 1] : 'dist');
// --source-maps writes each script's map beside it (not named in the script), to read traces by.
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps', 'external'] : [];

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);
const FONTS = new Set(['.ttf', '.otf', '.woff', '.woff2']);
const HASHED = /^(.+)\.([0-9a-f]{32})(@\d+(?:\.\d+)?x)?(\.[a-z0-9]+)$/i;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const urlOf = (file) => '/' + relative(outDir, file).split(sep).join('/');

/**
 * The entry script, as Expo writes it, would run as soon as it has arrived, often before the
 * splash's first frame is on screen, which then waits for it. So it is only named by an inert
 * tag, downloaded at once by a preload, and run once the browser reports the first frame's
 * largest paint (or after a second, where it reports none).
 */
function startEntryAfterFirstPaint(page) {
  const entries = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (entries.length !== 1) {
    console.error(`index.html should load one entry script, and loads ${entries.length}.`);
    process.exit(1);
  }
  const [tag, src] = entries[0];
  const start = `<script type="text/x-movara-entry" src="${src}"></script>
    <script>
      (function () {
        var src = document.currentScript.previousElementSibling.getAttribute('src');
        var started = false;
        function run() {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.src = src;
          document.body.appendChild(script);
        }
        try {
          new PerformanceObserver(function (list, observer) {
            observer.disconnect();
            setTimeout(run, 0);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        } catch (unsupported) {
          run();
        }
        setTimeout(run, 1000);
      })();
    </script>`;
  return page
    .replace('</title>', `</title>\n    <link rel="preload" href="${src}" as="script" fetchpriority="low" />`)
    .replace(tag, start);
}

run(process.execPath, [join(root, 'scripts/copy-zxing-wasm.mjs')]);
const require = createRequire(import.meta.url);
const fontsDir = join(root, 'build/web-fonts');
const glyphs = await require('./iconSubset.js').writeIconSubsets(root, fontsDir);
await require('./cairoSubset.js').writeCairoSubsets(root, fontsDir);
console.log(
  `Fonts cut down: ${Object.entries(glyphs)
    .map(([family, count]) => `${family} ${count} glyphs`)
    .join(', ')}; Cairo in WOFF2.`,
);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...sourceMaps], {
  MOVARA_WEB_FONTS_DIR: fontsDir,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});

// Every asset of the graph is copied, even those tree shaking left unused; a font that
// no script or page names cannot be asked for.
const files = filesUnder(outDir);
const texts = files
  .filter((file) => ['.js', '.html', '.css', '.json'].includes(extname(file)))
  .map((file) => readFileSync(file, 'utf8'));
const assets = files.filter((file) => file.startsWith(join(outDir, 'assets') + sep));
for (const file of assets) {
  const hash = HASHED.exec(file.split(sep).pop())?.[2];
  if (FONTS.has(extname(file)) && hash && !texts.some((text) => text.includes(hash))) rmSync(file);
}

const indexFile = join(outDir, 'index.html');
const html = readFileSync(indexFile, 'utf8')
  .replace(/\{\{asset:([^}]+)\}\}/g, (_, wanted) => {
    const found = assets.find((file) => {
      const match = HASHED.exec(file.split(sep).pop());
      return match && !match[3] && `${match[1]}${match[4]}` === wanted;
    });
    if (!found) {
      console.error(`index.html names the asset ${wanted}, which the build does not have.`);
      process.exit(1);
    }
    return urlOf(found);
  })
  .replace(/\{\{script:([^}]+)\}\}/g, (_, wanted) => {
    // A chunk of code loaded on demand, by the name of its module.
    const found = files.find(
      (file) => extname(file) === '.js' && new RegExp(`^${wanted}-[0-9a-f]{32}\\.js$`).test(file.split(sep).pop()),
    );
    if (!found) {
      console.error(`index.html names the script ${wanted}, which the build does not have.`);
      process.exit(1);
    }
    return urlOf(found);
  });
writeFileSync(indexFile, startEntryAfterFirstPaint(html));

let raw = 0;
let brotli = 0;
for (const file of filesUnder(outDir)) {
  if (!COMPRESSIBLE.has(extname(file))) continue;
  const data = readFileSync(file);
  if (data.length < 1024) continue;
  const br = brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
  const gz = gzipSync(data, { level: 9 });
  // A copy hardly smaller than the file is not worth the decoding.
  if (gz.length < data.length * 0.9) writeFileSync(`${file}.gz`, gz);
  if (br.length < data.length * 0.9) writeFileSync(`${file}.br`, br);
  raw += data.length;
  brotli += Math.min(br.length, data.length);
}
console.log(`Precompressed ${outDir}: ${(raw / 1024).toFixed(0)} KB, ${(brotli / 1024).toFixed(0)} KB with brotli.`);
