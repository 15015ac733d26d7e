// The two icon fonts the app draws with, cut down to the glyphs its code and Paper name.
// A glyph left out would render as "?" with no build error, so the names are not kept in
// a list: they are read from the sources each time the web build is exported. Every quoted
// text in the app's code and in Paper's that is a glyph name of a family counts as used
// (a few words that happen to be glyph names come along; that costs bytes, never a glyph).
/* global __dirname */
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ICON_FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'];

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Where a family's full glyph map and font are in the installed icons package. */
function sourcesOf(root, family) {
  return {
    glyphMap: join(root, VENDOR, 'glyphmaps', `${family}.json`),
    font: join(root, VENDOR, 'Fonts', `${family}.ttf`),
  };
}

function filesUnder(dir, wanted) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : filesUnder(path, wanted);
    return wanted(entry.name) ? [path] : [];
  });
}

/** The files whose texts can name an icon: the app's code and Paper's (tests left out). */
function codeFiles(root) {
  const code = (name) => /\.(tsx?|jsx?)$/.test(name) && !/\.test\.[jt]sx?$/.test(name) && !name.endsWith('.d.ts');
  return [
    ...filesUnder(join(root, 'src'), code),
    join(root, 'App.tsx'),
    join(root, 'index.ts'),
    ...filesUnder(join(root, 'node_modules/react-native-paper/src'), code),
  ];
}

// A quoted text that could be a glyph name: lower case words joined by hyphens.
const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** Every quoted text of the code files that reads like a glyph name, once each. */
function quotedNames(root) {
  const names = new Set();
  for (const file of codeFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) names.add(match[2]);
  }
  return names;
}

function readGlyphMap(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The glyph names of `family` the code uses, sorted. */
function usedIconNames(root, family, quoted = quotedNames(root)) {
  const full = readGlyphMap(sourcesOf(root, family).glyphMap);
  return [...quoted].filter((name) => Object.hasOwn(full, name)).sort();
}

/**
 * Writes `<family>.json` (the used names and their code points) and `<family>.ttf` (only
 * those glyphs) for each family into `outDir`; resolves to each family's glyph count.
 */
async function writeIconSubsets(root, outDir) {
  const subsetFont = require('subset-font');
  mkdirSync(outDir, { recursive: true });
  const quoted = quotedNames(root);
  const counts = {};
  for (const family of ICON_FAMILIES) {
    const sources = sourcesOf(root, family);
    const full = readGlyphMap(sources.glyphMap);
    const names = usedIconNames(root, family, quoted);
    const glyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
    const text = String.fromCodePoint(...new Set(Object.values(glyphMap)));
    const font = await subsetFont(readFileSync(sources.font), text, { targetFormat: 'truetype' });
    writeFileSync(join(outDir, `${family}.json`), JSON.stringify(glyphMap));
    writeFileSync(join(outDir, `${family}.ttf`), font);
    counts[family] = names.length;
  }
  return counts;
}

/** The code points a TrueType font maps to glyphs (its cmap's format 4 and 12 tables). */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set();
  if (cmap < 0) return points;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        for (let point = font.readUInt32BE(group); point <= font.readUInt32BE(group + 4); point++) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let point = start; point <= end && point !== 0xffff; point++) {
          const glyph =
            offset === 0 ? (point + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (point - start) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

// Where code names an icon: Paper's `icon`/`…Icon` and the icon components' `name`
// props, item tables' `icon:`/`…Icon:` keys (a literal, or a choice `flag ? 'a' : 'b'`);
// a literal or the literals of an expression.
const ICON_PLACES = [
  { family: null, pattern: /\b(?:icon|[a-z]+Icon)=(?:"([^"]*)"|\{([^{}]*)\})/g },
  {
    family: null,
    pattern: /\b(?:icon|[a-z]+Icon)\s*:\s*((?:[\w.!]+\s*\?\s*)?(?:'[^']*'|"[^"]*")(?:\s*:\s*(?:'[^']*'|"[^"]*"))*)/g,
  },
  { family: 'MaterialIcons', pattern: /<MaterialIcons\b[^>]*?\bname=(?:"([^"]*)"|\{([^{}]*)\})/g },
  {
    family: 'MaterialCommunityIcons',
    pattern: /<(?:MaterialCommunityIcons|MaterialCommunityIcon)\b[^>]*?\bname=(?:"([^"]*)"|\{([^{}]*)\})/g,
  },
];
// An icon named by a template with a substitution cannot be found in the code.
const BUILT_NAMES = /\b(?:icon|[a-z]+Icon|name)=\{`[^`]*\$\{|\b(?:icon|[a-z]+Icon)\s*:\s*`[^`]*\$\{/;

/**
 * Every icon name written where the code names an icon, with the file it is in, and the
 * files that build an icon's name from parts (which a subset cannot follow).
 */
function iconPlaces(root) {
  const places = [];
  const built = [];
  for (const file of codeFiles(root)) {
    const code = readFileSync(file, 'utf8');
    if (BUILT_NAMES.test(code)) built.push(file);
    for (const { family, pattern } of ICON_PLACES) {
      for (const match of code.matchAll(pattern)) {
        // `name="x"` is the name itself; an expression names its quoted texts.
        const written = match[1] !== undefined && match[0].includes('="') ? `'${match[1]}'` : (match[1] ?? match[2]);
        for (const quoted of written.matchAll(/['"]([^'"]+)['"]/g)) places.push({ name: quoted[1], family, file });
      }
    }
  }
  return { places, built };
}

/**
 * The icon names the code writes where an icon goes that the subsets in `subsetDir` cannot
 * draw (as "file: name"), and the files that build icon names from parts. A name with no
 * family of its own must be drawable by one of the two.
 */
function missingFromSubsets(root, subsetDir) {
  const drawable = Object.fromEntries(
    ICON_FAMILIES.map((family) => {
      const glyphMap = readGlyphMap(join(subsetDir, `${family}.json`));
      const points = fontCodePoints(readFileSync(join(subsetDir, `${family}.ttf`)));
      return [family, (name) => Object.hasOwn(glyphMap, name) && points.has(glyphMap[name])];
    }),
  );
  const { places, built } = iconPlaces(root);
  const missing = places
    .filter(
      ({ name, family }) => !(family ? drawable[family](name) : ICON_FAMILIES.some((each) => drawable[each](name))),
    )
    .map(({ name, file }) => `${file.slice(root.length + 1)}: ${name}`);
  return { missing: [...new Set(missing)], built, checked: places.length };
}

module.exports = {
  ICON_FAMILIES,
  sourcesOf,
  usedIconNames,
  writeIconSubsets,
  fontCodePoints,
  iconPlaces,
  missingFromSubsets,
};

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/iconSubset.js OUT_DIR');
    process.exit(2);
  }
  writeIconSubsets(join(__dirname, '..'), outDir).then(
    (counts) =>
      console.log(
        `Icon subsets in ${outDir}: ${Object.entries(counts)
          .map(([family, count]) => `${family} ${count} glyphs`)
          .join(', ')}.`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
