import { createElement, type ReactNode } from 'react';
import { AppRegistry, I18nManager, StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';
import { AppFonts } from './AppFonts';
import { TEXT_ALIGN_LEFT_VARIABLE, TEXT_ALIGN_RIGHT_VARIABLE, mirrorStyle } from './mirrorStyle';

/*
 * Right to left on the web. react-native-web ignores I18nManager, so this module
 * (imported by the entry before anything else) makes the browser lay the app out
 * the way Android and iOS do when forced right to left:
 * 1. the document is `dir="rtl"`: flex rows run from the right;
 * 2. I18nManager reports right to left, so Paper and React Navigation take their
 *    right-to-left branches (icons flipped, animations reversed, field text);
 * 3. `left`/`right` in every style mean start/end, as they do natively;
 * 4. the root view says `dir="rtl"`, so `start`/`end` styles resolve to the right;
 * 5. a text without a font or alignment of its own is Cairo, aligned to the right;
 * 6. a text cut to one line still paints the dots below and marks above Arabic letters;
 * 7. an empty text field shows its placeholder right to left (its ellipsis at the end);
 * 8. a word too long for its line (a link, a code, a message without spaces) wraps;
 * 9. the dialogs' backdrops are named in Arabic for screen readers.
 */

const APP_LANGUAGE = 'ar-EG';

document.documentElement.dir = 'rtl';
document.documentElement.lang = APP_LANGUAGE;

const rtlConstants = { ...I18nManager.getConstants(), isRTL: true, doLeftAndRightSwapInRTL: true };
Object.assign(I18nManager, {
  isRTL: true,
  doLeftAndRightSwapInRTL: true,
  getConstants: () => rtlConstants,
  swapLeftAndRightInRTL: () => undefined,
});

type StyleObject = Record<string, unknown>;
type StyleTransform = (style: StyleObject) => unknown;
type StyleqFactory = (options?: { transform?: StyleTransform }) => (...styles: unknown[]) => unknown;

// Styles made by StyleSheet.create are mirrored once, before react-native-web
// compiles them to classes; inline styles are mirrored when a view resolves them.
const alreadyMirrored = new WeakSet<object>();
// react-native-web compiles a sheet's styles to CSS rules as it is created, every module's
// at once as the code loads, though most screens are never shown. Ours are compiled the
// first time a view resolves them instead: the result is the same classes.
const notYetCompiled = new WeakSet<object>();

const create = StyleSheet.create;
StyleSheet.create = ((styles: Record<string, StyleObject>) => {
  const mirrored: Record<string, StyleObject> = {};
  for (const [name, style] of Object.entries(styles)) {
    const next = style == null || typeof style !== 'object' ? style : mirrorStyle(style);
    if (next != null && typeof next === 'object') {
      alreadyMirrored.add(next);
      // Sheets of reset rules ("$raw") keep their eager compilation.
      if (!name.includes('$raw') && (next as { $$css?: unknown }).$$css == null) notYetCompiled.add(next);
    }
    mirrored[name] = next;
  }
  const eager = Object.fromEntries(
    Object.entries(mirrored).filter(([, style]) => style == null || !notYetCompiled.has(style)),
  );
  create(eager);
  return mirrored;
}) as typeof StyleSheet.create;

function compiledOnFirstUse(style: StyleObject): void {
  if (!notYetCompiled.has(style)) return;
  notYetCompiled.delete(style);
  create({ style });
}

// react-native-web resolves every element's styles through a fresh `styleq.factory`
// with its own transform; ours mirrors each style before handing it on.
const { styleq } = require('styleq') as { styleq: { factory: StyleqFactory } };
const factory = styleq.factory;
styleq.factory = (options) => {
  const transform = options?.transform;
  return factory({
    ...options,
    transform: (style) => {
      compiledOnFirstUse(style);
      const mirrored =
        alreadyMirrored.has(style) || (style as { $$css?: unknown }).$$css != null ? style : mirrorStyle(style);
      return transform ? transform(mirrored) : mirrored;
    },
  });
};

function RtlRoot({ children }: { children?: ReactNode }) {
  // react-native-web reads `dir` and `lang` on a view as the direction of all inside it.
  const props = { dir: 'rtl', lang: APP_LANGUAGE, style: { flex: 1 } } as ViewProps;
  return createElement(View, props, children);
}
AppRegistry.setWrapperComponentProvider(() => RtlRoot);

const appRules = document.createElement('style');
appRules.id = 'movara-rtl';
// A typed value keeps the direction of its own letters (the fields are `dir="auto"`), so a
// phone number or an e-mail reads left to right; the Arabic placeholder reads right to left.
appRules.textContent = [
  `input, textarea { ${TEXT_ALIGN_LEFT_VARIABLE}: left; ${TEXT_ALIGN_RIGHT_VARIABLE}: right; }`,
  'input:placeholder-shown, textarea:placeholder-shown { direction: rtl; unicode-bidi: isolate; }',
].join('\n');
document.head.appendChild(appRules);

/*
 * Cairo's dots and marks reach beyond a line's height, and a text cut to one line with an
 * ellipsis hides what overflows its box: "علي" would read "على". Such a text clips at a
 * margin around its box instead, which keeps the ellipsis and shows the whole glyphs.
 */
const INK_MARGIN = '0.45em';

function styleDefaults() {
  // react-native-web adds a component's base rule when its module first loads; make sure both have.
  if (Text == null || TextInput == null) return;
  const sheet = Array.from(document.styleSheets).find(
    (each) => (each.ownerNode as Element | null)?.id === 'react-native-stylesheet',
  );
  if (sheet == null) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule) || !/^\.[\w-]+$/.test(rule.selectorText)) continue;
    if (rule.style.textOverflow === 'ellipsis') {
      // Doubled, the class wins over a text's own `overflow: hidden`.
      const selector = rule.selectorText + rule.selectorText;
      appRules.sheet?.insertRule(`${selector} { overflow: clip; overflow-clip-margin: ${INK_MARGIN}; }`);
    }
  }
  for (const rule of Array.from(sheet.cssRules)) {
    // The base rules of every text and text field are the single-class rules that ask
    // for react-native-web's system font stack; a font or alignment of a text's own wins over them.
    if (!(rule instanceof CSSStyleRule) || !/^\.css-[\w-]+$/.test(rule.selectorText)) continue;
    const family = rule.style.fontFamily;
    if (!family.includes('-apple-system')) continue;
    rule.style.setProperty('font-family', `${AppFonts.regular.fontFamily}, ${family}`);
    rule.style.setProperty('text-align', 'right');
    rule.style.setProperty('overflow-wrap', 'anywhere');
  }
}
styleDefaults();

// Paper's dialogs name their backdrop "Close modal" and let no one rename it.
const BACKDROP_LABEL = 'Close modal';
const ARABIC_BACKDROP_LABEL = 'إخفاء النافذة';
const BACKDROP = `[aria-label="${BACKDROP_LABEL}"]`;
function nameBackdrop(backdrop: Element) {
  backdrop.setAttribute('aria-label', ARABIC_BACKDROP_LABEL);
}
/** Renames the backdrops in what was added: the element itself and what it holds, never the rest of the page again. */
function nameBackdrops(added: Element) {
  if (added.matches(BACKDROP)) nameBackdrop(added);
  for (const backdrop of Array.from(added.querySelectorAll(BACKDROP))) nameBackdrop(backdrop);
}
new MutationObserver((changes) => {
  for (const change of changes) {
    if (change.type === 'attributes') {
      const target = change.target as Element;
      if (target.getAttribute('aria-label') === BACKDROP_LABEL) nameBackdrop(target);
    } else {
      for (const node of Array.from(change.addedNodes)) {
        if (node instanceof Element) nameBackdrops(node);
      }
    }
  }
}).observe(document.documentElement, {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['aria-label'],
});
