// The web build's Cairo: each weight cut to the Arabic and Latin ranges the app writes in
// and packed as WOFF2, about two thirds of the bundled TrueType file's compressed size.
// Native builds keep the TrueType files.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CAIRO_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

// Unicode ranges: Latin (Basic, Latin-1, the common punctuation and signs) and Arabic
// (the Arabic blocks, the presentation forms, the joiners and marks of direction).
const RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2e41, 0x2e41],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
  [0xfffd, 0xfffd],
];

const sourceOf = (root, weight) => join(root, 'node_modules/@expo-google-fonts/cairo', weight, `Cairo_${weight}.ttf`);

/** Writes `Cairo_<weight>.woff2` for every weight into `outDir`; resolves to their sizes. */
async function writeCairoSubsets(root, outDir) {
  const subsetFont = require('subset-font');
  mkdirSync(outDir, { recursive: true });
  const text = RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  const sizes = {};
  for (const weight of CAIRO_WEIGHTS) {
    const font = await subsetFont(readFileSync(sourceOf(root, weight)), text, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, `Cairo_${weight}.woff2`), font);
    sizes[weight] = font.length;
  }
  return sizes;
}

module.exports = { CAIRO_WEIGHTS, writeCairoSubsets };
