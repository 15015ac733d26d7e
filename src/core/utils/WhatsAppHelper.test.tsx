/*
 * Follows a phone number from its cleaning, through the web and app links built from it, to the
 * order in which those links are tried and the elements that start a chat. Tests that open a link
 * first put a RecordingLauncher in place through UrlLauncher.install, then compare the calls it
 * noted. That installation is shared by the whole module and is not undone between tests, so a
 * test that opens something must install its own launcher first. Failures show as snack bars,
 * which is why those tests render the host before calling openWhatsApp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';
import { AppTheme } from '../theme/AppTheme';
import { AppSnackbarHost } from '../widgets/AppSnackbar';
import { WhatsAppGlyph } from '../widgets/WhatsAppGlyph';
import { UrlLauncher } from './UrlLauncher';
import type { UrlLauncherBackend } from './UrlLauncherBackend';
import { CANNOT_OPEN_TEXT, cleanPhoneNumber, NO_NUMBER_TEXT, openWhatsApp, whatsAppLinks } from './whatsAppChat';
import { WhatsAppHelper } from './WhatsAppHelper';

/**
 * 'throws' stands for a rejected promise, kept apart from false, which is a call that completed
 * but opened nothing.
 */
type Outcome = boolean | 'throws';

/** A launcher that notes each call and answers as scripted: opened, nothing opened, or an error. */
class RecordingLauncher implements UrlLauncherBackend {
  /**
   * Each entry joins the kind of call and its link, in call order, so one comparison checks both
   * what was tried and when.
   */
  readonly calls: string[] = [];
  /**
   * Only `external` is a list, because one chat may call openExternal twice, for the web link and
   * then the app link; the other two give the same answer every time.
   */
  constructor(private readonly script: { external?: Outcome[]; canOpen?: Outcome; openDefault?: Outcome } = {}) {}

  private answer(call: string, outcome: Outcome | undefined): Promise<boolean> {
    // Noted before the outcome is looked at, so a call that rejects still appears in the list.
    this.calls.push(call);
    if (outcome === 'throws') return Promise.reject(new Error(`${call} failed`));
    // An outcome left out of the script counts as success, so an empty script opens at the first
    // call.
    return Promise.resolve(outcome ?? true);
  }

  openExternal(url: string) {
    // Takes the answers off the list one by one: [false, true] fails, then opens, and a third call
    // would find nothing and succeed.
    return this.answer(`external ${url}`, this.script.external?.shift());
  }
  canOpen(url: string) {
    return this.answer(`canOpen ${url}`, this.script.canOpen);
  }
  openDefault(url: string) {
    return this.answer(`default ${url}`, this.script.openDefault);
  }
}

function renderWithSnacks(ui: React.ReactElement | null = null) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      {ui}
      <AppSnackbarHost />
    </PaperProvider>,
  );
}

describe('cleanPhoneNumber', () => {
  // Length matters as well as the first digits: 01012345678, with eleven, becomes 201012345678,
  // while 0101234567, with ten, comes back unchanged. Arabic-Indic digits are not kept, so that
  // row gives an empty string.
  it.each([
    ['01012345678', '201012345678'],
    ['010 1234 5678', '201012345678'],
    ['1012345678', '201012345678'],
    ['+20 101 234 5678', '201012345678'],
    ['0020 1012345678', '201012345678'],
    ['(010) 1234-5678', '201012345678'],
    ['0512345678', '966512345678'],
    ['05 1234 5678', '966512345678'],
    ['0101234567', '0101234567'],
    ['966512345678', '966512345678'],
    ['00966512345678', '966512345678'],
    ['123', '123'],
    ['٠١٠١٢٣٤٥٦٧٨', ''],
    ['', ''],
    ['   ', ''],
    ['abc', ''],
  ])('%p gives %p', (phone, expected) => {
    expect(cleanPhoneNumber(phone)).toBe(expected);
    expect(WhatsAppHelper.cleanPhoneNumber(phone)).toBe(expected);
  });
});

describe('whatsAppLinks', () => {
  it('carries no text without a message or with one of blanks', () => {
    for (const message of [undefined, null, '', '   ']) {
      expect(whatsAppLinks('201012345678', message)).toEqual({
        web: 'https://wa.me/201012345678',
        app: 'whatsapp://send?phone=201012345678',
      });
    }
  });

  it('carries the trimmed message percent-encoded, spaces as %20, the same in both links', () => {
    // The message holds & and + because, left raw, the first would end the text parameter and the
    // second could be read as a space.
    const links = whatsAppLinks('201012345678', '  مرحباً، أود التواصل & more+  ');
    const encoded = encodeURIComponent('مرحباً، أود التواصل & more+');
    expect(links.web).toBe(`https://wa.me/201012345678?text=${encoded}`);
    expect(links.app).toBe(`whatsapp://send?phone=201012345678&text=${encoded}`);
    expect(encoded).toContain('%20');
    expect(encoded).not.toMatch(/[+ &]/);
  });
});

describe('openWhatsApp', () => {
  const web = 'https://wa.me/201012345678';
  const app = 'whatsapp://send?phone=201012345678';

  // Each row is a name, a script and the calls expected. False and an error from the web link lead
  // to the same next step: canOpen on the app link, which chooses between the app link and the web
  // link opened the default way.
  it.each<[string, ConstructorParameters<typeof RecordingLauncher>[0], string[]]>([
    ['opens the web link in the application that handles it', {}, [`external ${web}`]],
    [
      'opens the app when the web link opened nothing',
      { external: [false, true], canOpen: true },
      [`external ${web}`, `canOpen ${app}`, `external ${app}`],
    ],
    [
      'falls back to the web link the default way without the app',
      { external: [false], canOpen: false },
      [`external ${web}`, `canOpen ${app}`, `default ${web}`],
    ],
    [
      'tries the fallback after an error',
      { external: ['throws', true], canOpen: true },
      [`external ${web}`, `canOpen ${app}`, `external ${app}`],
    ],
    [
      'ends silently when the fallback only opened nothing',
      { external: ['throws'], canOpen: false, openDefault: false },
      [`external ${web}`, `canOpen ${app}`, `default ${web}`],
    ],
  ])('%s', async (_name, script, calls) => {
    const launcher = new RecordingLauncher(script);
    UrlLauncher.install(launcher);
    renderWithSnacks();
    await act(() => openWhatsApp('010 1234 5678'));
    expect(launcher.calls).toEqual(calls);
    // Holds for the last row too: a fallback that answers false is not reported, only one that
    // rejects.
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });

  it('tries the fallback once more when it fails, then tells that WhatsApp could not be opened', async () => {
    // The rejecting canOpen stops the fallback before it opens anything, so its two runs leave two
    // canOpen entries and no second external one.
    const launcher = new RecordingLauncher({ external: [false], canOpen: 'throws' });
    UrlLauncher.install(launcher);
    renderWithSnacks();
    await act(() => openWhatsApp('01012345678'));
    expect(launcher.calls).toEqual([`external ${web}`, `canOpen ${app}`, `canOpen ${app}`]);
    expect(screen.getByText(CANNOT_OPEN_TEXT)).toBeTruthy();
  });

  it('shows the red snack bar when both tries fail with errors, while the caller is shown', async () => {
    UrlLauncher.install(new RecordingLauncher({ external: ['throws'], canOpen: false, openDefault: 'throws' }));
    renderWithSnacks();
    await act(() => openWhatsApp('01012345678', { isShown: () => false }));
    expect(screen.queryByTestId('snack-error')).toBeNull();
    // A fresh launcher is needed: the first has used up its only `external` answer and would now
    // report success, leaving no failure to show.
    UrlLauncher.install(new RecordingLauncher({ external: ['throws'], canOpen: false, openDefault: 'throws' }));
    await act(() => openWhatsApp('01012345678', { isShown: () => true }));
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(screen.getByText(CANNOT_OPEN_TEXT)).toBeTruthy();
  });

  it('opens nothing and says so for a number without usable digits', async () => {
    const launcher = new RecordingLauncher();
    UrlLauncher.install(launcher);
    renderWithSnacks();
    // These digits clean to an empty string, so the launcher must stay untouched.
    await act(() => openWhatsApp('٠١٠١٢٣٤٥٦٧٨'));
    expect(launcher.calls).toEqual([]);
    expect(screen.getByText(NO_NUMBER_TEXT)).toBeTruthy();
  });

  it('sends a prepared message in the link', async () => {
    const launcher = new RecordingLauncher();
    UrlLauncher.install(launcher);
    await openWhatsApp('0512345678', { message: ' أهلاً بك ' });
    expect(launcher.calls).toEqual([`external https://wa.me/966512345678?text=${encodeURIComponent('أهلاً بك')}`]);
  });
});

describe('the pill and the icon button', () => {
  it.each([null, undefined, '', '  '])('take no space without a number (%p)', (phone) => {
    // Rendered bare, not through renderWithSnacks, so null speaks of the element alone and not of
    // the host beside it.
    expect(render(WhatsAppHelper.buildPill(phone)).toJSON()).toBeNull();
    expect(render(WhatsAppHelper.buildIconButton('سارة', phone, 8, 18)).toJSON()).toBeNull();
  });

  it('open a chat with the number and no message', async () => {
    const launcher = new RecordingLauncher();
    UrlLauncher.install(launcher);
    renderWithSnacks(
      <>
        {WhatsAppHelper.buildPill('01012345678')}
        {WhatsAppHelper.buildIconButton('سارة', '0512345678', 8, 18)}
      </>,
    );
    // The async callback makes act wait for the promises a press starts. A string name must match
    // in full, so this finds the pill and not the icon button, whose longer name contains the same
    // word.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'واتساب' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تواصل عبر واتساب (سارة)' })));
    expect(launcher.calls).toEqual(['external https://wa.me/201012345678', 'external https://wa.me/966512345678']);
  });

  it('give the icon button the tooltip asked for', () => {
    renderWithSnacks(WhatsAppHelper.buildIconButton('سارة', '01012345678', 8, 18, { tooltip: 'راسل العضو' }));
    expect(screen.getByRole('button', { name: 'راسل العضو' })).toBeTruthy();
  });
});

describe('the glyph', () => {
  it('is one filled path in a 448 by 512 box, drawn at the size asked and tinted white', () => {
    render(<WhatsAppGlyph size={20} />);
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props.xml).toContain('viewBox="0 0 448 512"');
    // With the g flag, match returns every occurrence, so a second path would fail here.
    expect(svg.props.xml.match(/<path /g)).toHaveLength(1);
    expect(svg.props).toMatchObject({ width: 20, height: 20, color: '#FFFFFF', preserveAspectRatio: 'xMidYMid meet' });
  });
});
