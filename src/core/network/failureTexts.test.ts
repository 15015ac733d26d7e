/*
 * Holds the table of failure texts against the source code of the repositories, in both
 * directions: a fixed text in Latin letters needs an entry, and an entry needs a repository that
 * uses it. The texts are collected once by pattern from the source files and shared by the tests.
 * The last test builds failures from them and puts each through the three functions that write
 * text for a person.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  actionFailureText,
  displayText,
  failureText,
  OutcomeUnknownFailure,
  RepositoryFailure,
  TypeFailure,
} from './failures';
import { FAILURE_TEXTS } from './failureTexts';
import { HttpFailure, type TransportKind } from './HttpFailure';
import { INVALID_ID_MESSAGE } from './request';

const REPOSITORIES = join(__dirname, '../../data/repositories');

/** The fixed texts the repositories fail with, read from their sources: the first argument of every `guarded(...)`. */
function repositoryFixedTexts(): string[] {
  const texts: string[] = [];
  for (const file of readdirSync(REPOSITORIES).filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))) {
    const source = readFileSync(join(REPOSITORIES, file), 'utf8');
    const calls = source.match(/\bguarded\(/g) ?? [];
    // Takes only a single-quoted first argument, on the same line as the parenthesis or a later
    // one. A variable, a template or a double-quoted text leaves fewer literals than calls, and
    // the comparison below then fails with the file's name.
    const literals = [...source.matchAll(/\bguarded\(\s*'([^']*)'/g)].map((match) => match[1]);
    // A fallback that is not written out here could not be checked against the table.
    expect([file, literals.length]).toEqual([file, calls.length]);
    texts.push(...literals);
  }
  return [...new Set(texts)];
}

const LATIN = /[A-Za-z]/;
/**
 * The letters from hamza to yeh; Arabic digits or vowel marks alone do not match. Neither pattern
 * has the g flag, so test() keeps no position between calls and both can be reused.
 */
const ARABIC = /[\u0621-\u064A]/;

describe('the table of failure texts', () => {
  // Runs while the tests are being collected, so a mismatch found in there stops the whole suite
  // rather than one test.
  const fixedTexts = repositoryFixedTexts();

  it('finds the fixed texts of every repository', () => {
    // If the pattern stopped matching, the check for missing entries would pass on an empty list;
    // this lower bound prevents that.
    expect(fixedTexts.length).toBeGreaterThan(60);
    expect(fixedTexts).toEqual(
      expect.arrayContaining([
        'Failed to process debt payment',
        'Failed to load freeze requests',
        'Failed to record measurement',
        'فشل حذف الجيم',
      ]),
    );
  });

  it('has an Arabic text for every fixed text that is not Arabic already', () => {
    const missing = fixedTexts.filter((text) => LATIN.test(text) && FAILURE_TEXTS[text] === undefined);
    expect(missing).toEqual([]);
  });

  it('holds only Arabic texts, and only for texts a repository fails with', () => {
    for (const [english, arabic] of Object.entries(FAILURE_TEXTS)) {
      // The key stands on both sides so that a mismatch names the entry at fault.
      expect([english, LATIN.test(arabic), ARABIC.test(arabic)]).toEqual([english, false, true]);
    }
    expect(Object.keys(FAILURE_TEXTS).filter((text) => !fixedTexts.includes(text))).toEqual([]);
  });

  it('gives every failure a person can see an Arabic text, without "Exception" or a Latin letter', () => {
    const request = { method: 'POST' as const, path: '/x', headers: new Map<string, string>() };
    const kinds: TransportKind[] = ['badResponse', 'timeout', 'refused', 'connectionLost', 'other'];
    // Each fixed text gives ten failures: one bare, five by transport kind, three with a message
    // that cannot be shown, and one with the "Exception: " prefix.
    const failures: unknown[] = [
      ...fixedTexts.flatMap((text) => [
        new RepositoryFailure(text),
        ...kinds.map((transport) => new RepositoryFailure(text, { fallback: text, transport })),
        // The service answered in English, or with a number, or with nothing to read.
        new RepositoryFailure('Invalid request', { fallback: text }),
        new RepositoryFailure(7, { fallback: text }),
        new RepositoryFailure('', { fallback: text }),
        new RepositoryFailure(`Exception: ${text}`),
      ]),
      ...kinds.map((kind) => new HttpFailure({ kind, request, status: kind === 'badResponse' ? 500 : undefined })),
      new RepositoryFailure(INVALID_ID_MESSAGE),
      new OutcomeUnknownFailure(),
      new TypeFailure('Expected the payload to be a list, got object'),
      new Error('Could not read the picture file (404)'),
      new TypeError('Network request failed'),
      'timeout',
      undefined,
      null,
    ];
    for (const failure of failures) {
      for (const text of [displayText(failure), failureText(failure), actionFailureText(failure)]) {
        expect([String(failure), text, LATIN.test(text), text.includes('Exception'), ARABIC.test(text)]).toEqual([
          String(failure),
          text,
          false,
          false,
          true,
        ]);
      }
    }
  });
});
