/*
 * Shows the login form and carries one attempt from the typed input to the opened home. A tap on
 * the button, or submitting the password field, enters a single flight that checks the input,
 * calls the repository and awaits onSignedIn; a failure on the way becomes the banner's text. The
 * banner has one error state, shared by input checks, failed attempts and an ended session. Code
 * needed later is loaded separately: it is fetched early during a login, and requested for the
 * forgot-password notice when that is tapped.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useOnDemandCode, useOnDemandParts } from '../../core/hooks/useOnDemandParts';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { westernDigits } from '../../core/utils/typedNumbers';
import { AppText } from '../../core/widgets/AppText';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { GlyphIcon } from '../../core/widgets/GlyphIcon';
import { Logos } from '../../core/widgets/logos';
import { MovaraFooter } from '../../core/widgets/MovaraFooter';
import { PlainText } from '../../core/widgets/PlainText';
import type { UserModel } from '../../data/models/UserModel';
import { AuthRepository, NO_CONNECTION_TEXT, SESSION_ENDED_TEXT } from '../../data/repositories/AuthRepository';
import { LoginField } from './LoginField';
import { LoginModeSwitch, type LoginMode } from './LoginModeSwitch';
import { RememberBox } from './RememberBox';
import { SignInButton } from './SignInButton';

/** Words that only a failure of the network itself would carry; such texts mean no connection. */
const NETWORK_HINTS = [
  'http',
  'baseUrl',
  'SocketException',
  'Failed host lookup',
  'Network is unreachable',
  'Connection refused',
  'Connection timed out',
  'HandshakeException',
];

/**
 * Typed as a record over LoginMode, so adding a mode does not compile until it has its text.
 */
const MISSING_INPUT: Record<LoginMode, string> = {
  phone: 'يرجى إدخال رقم الهاتف وكلمة المرور',
  email: 'يرجى إدخال البريد الإلكتروني وكلمة المرور',
};

/** What the banner says for a failed login. */
export function loginErrorText(error: unknown): string {
  // A thrown value need not be an Error; anything else is turned into a string so that the hints
  // can be searched in it.
  const message = error instanceof Error ? error.message : String(error);
  // One hint is enough, and case matters. 'Connection refused' gives the no-connection text, while
  // 'HTTP down' holds no hint in this spelling and is left to displayText, which receives the
  // original error rather than its message.
  return NETWORK_HINTS.some((hint) => message.includes(hint)) ? NO_CONNECTION_TEXT : displayText(error);
}

/**
 * Built once outside the component, so re-renders pass FallbackImage the same array.
 */
const logoSources = [Logos.wordmark, Logos.transparent, Logos.app];

type Props = {
  /** The service ended the session: the banner says so until the next attempt. */
  sessionEnded?: boolean;
  /** Opens the home of the signed-in user; the button stays busy until it has. */
  onSignedIn: (user: UserModel) => Promise<void> | void;
};

/**
 * Signs a user in by phone number or e-mail address, then opens the home screen of the role.
 * It is drawn without Paper, as the first screen of a fresh visit; its forgot-password
 * notice is Paper's, loaded with the signed-in app's code when it is first asked for.
 */
export function LoginScreen({ sessionEnded = false, onSignedIn }: Props) {
  // The initializer function runs on the first render alone, so typing does not create a new
  // repository with each re-render.
  const [repository] = useState(() => new AuthRepository());
  const isMounted = useIsMounted();
  // Phone and e-mail have separate states beside the mode, so what was typed in one survives a
  // visit to the other.
  const [mode, setMode] = useState<LoginMode>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Only a tick to tap: the session is saved at every login.
  const [remember, setRemember] = useState(true);
  // The prop is read when the screen mounts. A later change of sessionEnded does not alter the
  // banner.
  const [error, setError] = useState<string | null>(sessionEnded ? SESSION_ENDED_TEXT : null);
  const [forgotShown, setForgotShown] = useState(false);
  // Used by the login to start the download without showing anything; the parts below are what the
  // notice is drawn from.
  const lateCode = useOnDemandCode();
  // Stays falsy until the parts have been loaded, so the notice needs both this and forgotShown.
  const [late, requestLate] = useOnDemandParts();
  // Taps arrive faster than re-renders; the flight keeps a second one from starting another request.
  const flight = useSingleFlight();
  // Once signed in, the screen stays busy until the home it opens takes its place.
  const [signedIn, setSignedIn] = useState(false);
  // The two overlap: signedIn is set before the flight ends, so the button does not turn idle in
  // between.
  const loading = flight.busy || signedIn;

  // The banner may name the input of the mode being left, so it goes with it. The typed values
  // stay.
  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError(null);
  };

  // Shared by the button and the keyboard's submit key, so both entrances obey the same flight.
  const _handleLogin = () =>
    flight.run(async () => {
      // The flight is free again after a successful login, so it no longer stops taps by itself;
      // this check does.
      if (signedIn) return;
      // Accounts keep their phones in Western digits, whatever the keyboard typed.
      const identifier = (mode === 'phone' ? westernDigits(phone) : email).trim();
      // The identifier has been trimmed, the password has not: an identifier of blanks is refused,
      // a password of blanks is sent as typed. This comes before the download and the request, so
      // missing input starts neither.
      if (identifier === '' || password === '') {
        setError(MISSING_INPUT[mode]);
        return;
      }
      // Takes away the previous attempt's message, or the ended-session notice, while the new
      // attempt runs.
      setError(null);
      // The home's code downloads while the service checks the password.
      lateCode.fetch().catch(() => undefined);
      // Covers the login and the opening of the home alike. If the home's code fails to load with
      // an error that names an http address, the hints turn it into the no-connection text.
      try {
        const { user } = await repository.login(identifier, password);
        // If the screen has gone while the request ran, its callback must not open a home over
        // whatever took its place.
        if (!isMounted()) return;
        // Awaited so that the flight, and with it the busy button, lasts until the home has
        // opened, and so that a rejected promise reaches the catch below.
        await onSignedIn(user);
        // The home may already have replaced this screen, in which case there is no state left to
        // set.
        if (isMounted()) setSignedIn(true);
      } catch (failure) {
        // The typed identifier and password are left alone, so the user can correct them and try
        // again.
        if (isMounted()) setError(loginErrorText(failure));
      }
    });

  // The wish is recorded first and the parts are requested after it. The notice appears once both
  // are there, at once if the parts have been loaded before.
  const showForgot = () => {
    setForgotShown(true);
    // Without its code the notice cannot open; the next tap tries again.
    requestLate(() => setForgotShown(false));
  };

  // The identifier fields have different keys, so a mode change mounts a fresh field, and the
  // focus state inside LoginField does not carry over from one to the other. The notice sits
  // outside the scroll view, so it is not part of the scrolled column.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <FallbackImage
            sources={logoSources}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Movara"
            testID="login-logo"
          />
        </View>
        <PlainText style={styles.title} accessibilityRole="header">
          تسجيل الدخول
        </PlainText>
        <PlainText style={styles.subtitle}>منصتك الرياضية المتكاملة لمتابعة لياقتك وتمارينك واشتراكاتك</PlainText>

        <View style={styles.gap} />
        <LoginModeSwitch mode={mode} onChange={switchMode} />

        {error !== null && (
          <View style={styles.banner} accessibilityRole="alert" testID="login-error">
            <GlyphIcon icon="information-outline" size={20} color={AppColors.red} />
            <AppText weight="bold" color={AppColors.redText} style={styles.bannerText}>
              {error}
            </AppText>
          </View>
        )}

        <View style={styles.fields}>
          {mode === 'phone' ? (
            <LoginField
              key="phone"
              icon="phone-outline"
              value={phone}
              onChangeText={setPhone}
              placeholder="أدخل رقم الهاتف"
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              accessibilityLabel="رقم الهاتف"
              testID="login-phone"
            />
          ) : (
            <LoginField
              key="email"
              icon="at"
              value={email}
              onChangeText={setEmail}
              placeholder="أدخل البريد الإلكتروني (name@example.com)"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="البريد الإلكتروني"
              testID="login-email"
            />
          )}
          <LoginField
            icon="lock-outline"
            endButton={{
              icon: passwordHidden ? 'eye-off-outline' : 'eye-outline',
              label: passwordHidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور',
              // Works from the latest value instead of the one this render saw, so quick taps in a
              // row each flip it.
              onPress: () => setPasswordHidden((hidden) => !hidden),
            }}
            value={password}
            onChangeText={setPassword}
            placeholder="أدخل كلمة المرور"
            secureTextEntry={passwordHidden}
            textContentType="password"
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => void _handleLogin()}
            accessibilityLabel="كلمة المرور"
            testID="login-password"
          />
        </View>

        <View style={styles.optionsRow}>
          <RememberBox
            label="تذكر تسجيل الدخول"
            checked={remember}
            onToggle={() => setRemember((ticked) => !ticked)}
            testID="login-remember"
          />
          <Pressable onPress={showForgot} accessibilityRole="link" style={styles.linkTouch}>
            <AppText weight="bold" color={AppColors.darkGreen}>
              نسيت كلمة المرور؟
            </AppText>
          </Pressable>
        </View>

        <SignInButton
          label="تسجيل الدخول"
          busy={loading}
          onPress={() => void _handleLogin()}
          style={styles.button}
          testID="login-button"
          busyTestID="login-busy"
        />

        <View style={styles.footer}>
          <MovaraFooter />
        </View>
      </ScrollView>
      {forgotShown && late && (
        <late.PaperLayer>
          <late.ForgotPasswordDialog visible onDismiss={() => setForgotShown(false)} />
        </late.PaperLayer>
      )}
    </SafeAreaView>
  );
}

/**
 * The column grows to at least the height of the scroll view, and the footer's automatic top
 * margin takes up the space left over. On a tall screen the footer therefore rests at the bottom;
 * when the content is taller than the screen, that margin shrinks to nothing and the footer
 * scrolls after the button, kept apart by its own top padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, paddingHorizontal: 22, paddingTop: AppSpacing[28], paddingBottom: AppSpacing[20] },
  logoBox: { alignItems: 'center', marginBottom: AppSpacing[14] },
  logo: { width: 204, height: 68 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[24],
    lineHeight: 36,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  subtitle: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
    marginTop: AppSpacing[4],
  },
  gap: { height: 22 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    marginTop: AppSpacing[16],
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[10],
    borderRadius: 12,
    backgroundColor: AppColors.redTint,
    borderWidth: 1,
    borderColor: AppColors.redLine,
  },
  bannerText: { flex: 1 },
  fields: { gap: AppSpacing[14], marginTop: AppSpacing[18] },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: AppSpacing[8] },
  linkTouch: { borderRadius: 8, paddingHorizontal: AppSpacing[4], paddingVertical: AppSpacing[6] },
  button: { marginTop: AppSpacing[18] },
  footer: { marginTop: 'auto', paddingTop: AppSpacing[28] },
});
