/**
 * @jest-environment jsdom
 */
// The web build mirrors left and right through a hook into react-native-web's style resolution
// (rtl.web.ts), which leans on how react-native-web calls styleq. This draws views as the web
// build does (react-native-web, the hook installed by importing the module, the app's root
// wrapper) and fails the day an upgrade leaves the hook without effect.
import { act, type ReactElement } from 'react';

// `react-native` is react-native-web, the files the web build bundles: its `module` build, which the
// bundler prefers to `main` for the web.
jest.mock('react-native', () =>
  jest.requireActual(`react-native-web/${jest.requireActual('react-native-web/package.json').module}`),
);

/** react-native-web, which has the same interface as React Native. */
type Web = typeof import('react-native');

/** The app's first import on the web, then react-native-web as the components see it. */
function installed(): Web {
  require('./rtl.web');
  return require('react-native') as Web;
}

/** Draws `content` as the app is drawn, through AppRegistry, and gives the element of `testID`. */
function draw(web: Web, content: ReactElement, testID: string): HTMLElement {
  const name = `canary-${testID}`;
  web.AppRegistry.registerComponent(
    name,
    () =>
      function Canary() {
        return content;
      },
  );
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  act(() => {
    web.AppRegistry.runApplication(name, { rootTag });
  });
  const element = rootTag.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!element) throw new Error(`${testID} was not drawn`);
  return element;
}

/** The declarations that reach `element`: its own style and the rules of its classes. */
function declarationsOf(element: HTMLElement): Record<string, string> {
  const declared: Record<string, string> = {};
  const take = (style: CSSStyleDeclaration) => {
    for (let i = 0; i < style.length; i++) declared[style[i]] = style.getPropertyValue(style[i]).trim();
  };
  // The page's rules in order; those for other browsers (`::-moz-…`) are none of the element's.
  const matches = (selector: string) => {
    try {
      return element.matches(selector);
    } catch {
      return false;
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && matches(rule.selectorText)) take(rule.style);
    }
  }
  take(element.style);
  return declared;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('right to left on the web', () => {
  it('mirrors a style sheet resolved by react-native-web, and compiles it to classes on first use', () => {
    const web = installed();
    const styles = web.StyleSheet.create({
      box: { position: 'absolute', left: 8, paddingLeft: 4, paddingRight: 12, marginLeft: 2 },
      line: { textAlign: 'left' },
    });
    const box = draw(web, <web.View style={styles.box} testID="sheet-box" />, 'sheet-box');
    expect(declarationsOf(box)).toMatchObject({
      right: '8px',
      'padding-right': '4px',
      'padding-left': '12px',
      'margin-right': '2px',
    });
    expect(declarationsOf(box)).not.toHaveProperty('left');
    expect(declarationsOf(box)).not.toHaveProperty('margin-left');
    expect(box.getAttribute('style') ?? '').toBe('');

    const line = draw(
      web,
      <web.Text style={styles.line} testID="sheet-line">
        نص
      </web.Text>,
      'sheet-line',
    );
    expect(declarationsOf(line)['text-align']).toBe('var(--movara-text-align-left, right)');
  });

  it('mirrors an inline style as a view resolves it', () => {
    const web = installed();
    const box = draw(
      web,
      <web.View style={{ position: 'absolute', left: 8, borderLeftWidth: 3 }} testID="inline-box" />,
      'inline-box',
    );
    expect(declarationsOf(box)).toMatchObject({ right: '8px', 'border-right-width': '3px' });
    expect(declarationsOf(box)).not.toHaveProperty('left');
  });

  it('resolves start and end to the right and the left inside the app root', () => {
    const web = installed();
    const styles = web.StyleSheet.create({ box: { marginStart: 8, paddingEnd: 6 } });
    const box = draw(web, <web.View style={styles.box} testID="logical-box" />, 'logical-box');
    expect(declarationsOf(box)).toMatchObject({ 'margin-right': '8px', 'padding-left': '6px' });
    expect(declarationsOf(box)).not.toHaveProperty('margin-left');
  });
});
