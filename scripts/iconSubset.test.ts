/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The cast types just the parts these tests read from a plain JavaScript module; `iconPlaces` also
 * returns `built`, and its places carry a `family`.
 */
const { ICON_FAMILIES, fontCodePoints, iconPlaces, missingFromSubsets } = require('./iconSubset') as {
  ICON_FAMILIES: string[];
  fontCodePoints: (font: Buffer) => Set<number>;
  iconPlaces: (root: string) => { places: { name: string; file: string }[] };
  missingFromSubsets: (root: string, dir: string) => { missing: string[]; built: string[]; checked: number };
};

const root = join(__dirname, '..');
let dir: string;

// The subsets are built once, in a child process, and shared by all the tests below, so a test
// that damages a file must work on a copy.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'movara-icons-'));
  // As the export runs it: in plain Node (jest's runtime replaces the text decoders the
  // font tools need).
  const made = spawnSync(process.execPath, [join(__dirname, 'iconSubset.js'), dir], { encoding: 'utf8' });
  // A child ended by a signal has status null, which also fails here, before any test reads a
  // half-written folder.
  if (made.status !== 0) throw new Error(made.stderr);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Copies both files of each family into a new temporary folder, which the caller must remove.
 */
function copyOfSubsets(): string {
  const copy = mkdtempSync(join(tmpdir(), 'movara-icons-copy-'));
  for (const family of ICON_FAMILIES) {
    for (const ext of ['json', 'ttf']) copyFileSync(join(dir, `${family}.${ext}`), join(copy, `${family}.${ext}`));
  }
  return copy;
}

describe('the icon subsets of the web build', () => {
  it('draw every icon the app and Paper name, and nothing names an icon built from parts', () => {
    const { missing, built, checked } = missingFromSubsets(root, dir);
    // Guards against an empty pass: if the patterns stopped matching, nothing would be checked and
    // `missing` would be empty too.
    expect(checked).toBeGreaterThan(100);
    expect(missing).toEqual([]);
    expect(built).toEqual([]);
  });

  it("find the first screens' icons, which are drawn without Paper, where their code names them", () => {
    // Places hold full paths, hence the match on the ending. Repeats are kept, so the expected
    // lists also fix how often a name is written in a file.
    const named = (file: string) =>
      iconPlaces(root)
        .places.filter((place) => place.file.endsWith(file))
        .map((place) => place.name)
        .sort();
    expect(named('features/auth/LoginScreen.tsx')).toEqual([
      'at',
      'eye-off-outline',
      'eye-outline',
      'information-outline',
      'lock-outline',
      'phone-outline',
    ]);
    expect(named('features/auth/RememberBox.tsx')).toEqual(['checkbox-blank-outline', 'checkbox-marked']);
    expect(named('features/auth/LoginModeSwitch.tsx')).toEqual(['email-outline', 'phone-outline']);
    expect(named('core/widgets/MovaraFooter.tsx')).toEqual(['information-outline']);
    expect(named('core/widgets/MovaraLogo.tsx')).toEqual(['dumbbell']);
  });

  it('keep the fonts small', () => {
    expect(statSync(join(dir, 'MaterialCommunityIcons.ttf')).size).toBeLessThan(60_000);
    expect(statSync(join(dir, 'MaterialIcons.ttf')).size).toBeLessThan(40_000);
  });

  it('map each kept name to a glyph of the cut font', () => {
    for (const family of ICON_FAMILIES) {
      const glyphMap = JSON.parse(readFileSync(join(dir, `${family}.json`), 'utf8')) as Record<string, number>;
      const points = fontCodePoints(readFileSync(join(dir, `${family}.ttf`)));
      // The values are code points; filtering instead of counting makes a failure print the points
      // the font lacks.
      expect(Object.values(glyphMap).filter((point) => !points.has(point))).toEqual([]);
    }
  });

  it('report a used name left out of a glyph map', () => {
    const copy = copyOfSubsets();
    try {
      const file = join(copy, 'MaterialCommunityIcons.json');
      const glyphMap = JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
      // Only the name goes; the font keeps its glyph, so this exercises the glyph map half of the
      // drawable check.
      delete glyphMap['account'];
      writeFileSync(file, JSON.stringify(glyphMap));
      // Entries read "path: name" with the path relative to the root, and the `$` keeps longer
      // names starting with "account" from matching.
      expect(missingFromSubsets(root, copy).missing).toContainEqual(
        expect.stringMatching(/PhotoPlaceholder\.tsx: account$/),
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });

  it('report a used name whose glyph the font lacks', () => {
    const copy = copyOfSubsets();
    try {
      // The other family's font has none of this family's glyphs.
      copyFileSync(join(dir, 'MaterialCommunityIcons.ttf'), join(copy, 'MaterialIcons.ttf'));
      // The copied MaterialIcons.json still lists the name, so only the look-up of its code point
      // in the font can report it.
      expect(missingFromSubsets(root, copy).missing).toContainEqual(
        expect.stringMatching(/ShiftTab\.tsx: qr-code-scanner$/),
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
