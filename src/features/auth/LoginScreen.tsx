import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { Logos } from '../../core/widgets/logos';
import { MovaraFooter } from '../../core/widgets/MovaraFooter';
import { AuthRepository, NO_CONNECTION_TEXT, SESSION_ENDED_TEXT } from '../../data/repositories/AuthRepository';
import { homeRouteFor } from '../../main/roleHome';
import type { RootScreenProps } from '../../main/navigation';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { LoginModeSwitch, type LoginMode } from './LoginModeSwitch';
import { RememberBox } from './RememberBox';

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

const MISSING_INPUT: Record<LoginMode, string> = {
  phone: 'يرجى إدخال رقم الهاتف وكلمة المرور',
  email: 'يرجى إدخال البريد الإلكتروني وكلمة المرور',
};

/** What the banner says for a failed login. */
export function loginErrorText(error: unknown): string {
  const text = displayText(error);
  return NETWORK_HINTS.some((hint) => text.includes(hint)) ? NO_CONNECTION_TEXT : text;
}

const logoSources = [Logos.wordmark, Logos.transparent, Logos.app];

/** Signs a user in by phone number or e-mail address, then opens the home screen of the role. */
export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const [repository] = useState(() => new AuthRepository());
  const isMounted = useIsMounted();
  const [mode, setMode] = useState<LoginMode>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Only a tick to tap: the session is saved at every login.
  const [remember, setRemember] = useState(true);
  const [error, setError] = useState<string | null>(route.params?.sessionEnded ? SESSION_ENDED_TEXT : null);
  const [forgotShown, setForgotShown] = useState(false);
  // Taps arrive faster than re-renders; the flight keeps a second one from starting another request.
  const flight = useSingleFlight();
  const loading = flight.busy;

  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError(null);
  };

  const _handleLogin = () =>
    flight.run(async () => {
      const identifier = (mode === 'phone' ? phone : email).trim();
      if (identifier === '' || password === '') {
        setError(MISSING_INPUT[mode]);
        return;
      }
      setError(null);
      try {
        const { user } = await repository.login(identifier, password);
        if (!isMounted()) return;
        navigation.replace(homeRouteFor(user.role), { user });
      } catch (failure) {
        if (isMounted()) setError(loginErrorText(failure));
      }
    });

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <FallbackImage sources={logoSources} style={styles.logo} resizeMode="contain" accessibilityLabel="Movara" testID="login-logo" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          تسجيل الدخول
        </Text>
        <Text style={styles.subtitle}>منصتك الرياضية المتكاملة لمتابعة لياقتك وتمارينك واشتراكاتك</Text>

        <View style={styles.gap} />
        <LoginModeSwitch mode={mode} onChange={switchMode} />

        {error !== null && (
          <View style={styles.banner} accessibilityRole="alert" testID="login-error">
            <Icon source="information-outline" size={20} color={AppColors.red} />
            <Text style={styles.bannerText}>{error}</Text>
          </View>
        )}

        <View style={styles.fields}>
          {mode === 'phone' ? (
            <TextInput
              key="phone"
              {...fieldLook}
              value={phone}
              onChangeText={setPhone}
              placeholder="أدخل رقم الهاتف"
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              left={<TextInput.Icon icon="phone-outline" color={AppColors.greySlate} />}
              accessibilityLabel="رقم الهاتف"
              testID="login-phone"
            />
          ) : (
            <TextInput
              key="email"
              {...fieldLook}
              value={email}
              onChangeText={setEmail}
              placeholder="أدخل البريد الإلكتروني (name@example.com)"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              left={<TextInput.Icon icon="at" color={AppColors.greySlate} />}
              accessibilityLabel="البريد الإلكتروني"
              testID="login-email"
            />
          )}
          <TextInput
            {...fieldLook}
            value={password}
            onChangeText={setPassword}
            placeholder="أدخل كلمة المرور"
            secureTextEntry={passwordHidden}
            textContentType="password"
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => void _handleLogin()}
            left={<TextInput.Icon icon="lock-outline" color={AppColors.greySlate} />}
            right={
              <TextInput.Icon
                icon={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                color={AppColors.greySlate}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                accessibilityLabel={passwordHidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
              />
            }
            accessibilityLabel="كلمة المرور"
            testID="login-password"
          />
        </View>

        <View style={styles.optionsRow}>
          <RememberBox label="تذكر تسجيل الدخول" checked={remember} onToggle={() => setRemember((ticked) => !ticked)} testID="login-remember" />
          <TouchableRipple onPress={() => setForgotShown(true)} accessibilityRole="link" borderless style={styles.linkTouch}>
            <Text style={styles.link}>نسيت كلمة المرور؟</Text>
          </TouchableRipple>
        </View>

        <Button
          mode="contained"
          buttonColor={loading ? AppColors.withOpacity(AppColors.primary, 0.55) : AppColors.primary}
          textColor={AppColors.white}
          onPress={() => void _handleLogin()}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          icon={loading ? () => <ActivityIndicator size={16} color={AppColors.white} testID="login-busy" /> : undefined}
          testID="login-button"
        >
          تسجيل الدخول
        </Button>

        <View style={styles.footer}>
          <MovaraFooter />
        </View>
      </ScrollView>
      <ForgotPasswordDialog visible={forgotShown} onDismiss={() => setForgotShown(false)} />
    </SafeAreaView>
  );
}

const fieldLook = {
  mode: 'outlined',
  style: { backgroundColor: AppColors.white },
  outlineColor: AppColors.greySlate,
  activeOutlineColor: AppColors.darkSlate,
  outlineStyle: { borderRadius: 14 },
  textColor: AppColors.darkSlate,
  placeholderTextColor: AppColors.greySlate,
  contentStyle: { ...AppFonts.medium, fontSize: 14 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, paddingHorizontal: 22, paddingTop: 28, paddingBottom: 20 },
  logoBox: { alignItems: 'center', marginBottom: 14 },
  logo: { width: 204, height: 68 },
  title: { ...AppFonts.bold, fontSize: 24, lineHeight: 36, color: AppColors.darkSlate, textAlign: 'center' },
  subtitle: { ...AppFonts.regular, fontSize: 13.5, lineHeight: 22, color: AppColors.greySlate, textAlign: 'center', marginTop: 4 },
  gap: { height: 22 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: AppColors.redTint,
    borderWidth: 1,
    borderColor: AppColors.redLine,
  },
  bannerText: { ...AppFonts.bold, flex: 1, fontSize: 13, lineHeight: 20, color: AppColors.red, textAlign: 'left' },
  fields: { gap: 14, marginTop: 18 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  linkTouch: { borderRadius: 8, paddingHorizontal: 4, paddingVertical: 6 },
  link: { ...AppFonts.bold, fontSize: 13, lineHeight: 20, color: AppColors.darkGreen },
  button: { marginTop: 18, borderRadius: 14 },
  buttonContent: { minHeight: 52 },
  buttonLabel: { ...AppFonts.bold, fontSize: 15, lineHeight: 22, marginVertical: 14 },
  footer: { marginTop: 'auto', paddingTop: 28 },
});
