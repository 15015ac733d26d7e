import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiClient } from '../core/network/ApiClient';
import { AppColors } from '../core/theme/AppColors';
import { AppFonts } from '../core/theme/AppFonts';
import { AppSpacing } from '../core/theme/AppSpacing';
import { AppType } from '../core/theme/AppType';
import { FallbackImage } from '../core/widgets/FallbackImage';
import { Logos } from '../core/widgets/logos';
import { PlainText } from '../core/widgets/PlainText';
import type { UserModel } from '../data/models/UserModel';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { homeRouteFor, type HomeRouteName } from '../navigation/roleHome';
import { loadLazyRoutes } from './loadLazyRoutes';
import { SplashEntrance } from './SplashEntrance';

/** The entrance animation, and the least time the splash stays on screen. */
export const SPLASH_MIN_MS = 350;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the splash gives way to: the home of a saved session's role, or the login screen. */
export type SplashOutcome = { name: 'Login' } | { name: HomeRouteName; user: UserModel };

type Props = { onFinish: (outcome: SplashOutcome) => void };

/**
 * The first screen of every start: while its logo fades and grows in, it restores the
 * saved session from the device (the service is not asked) and then gives way to the
 * home screen of the user's role, or to the login screen.
 */
export function SplashScreen({ onFinish }: Props) {
  const [repository] = useState(() => new AuthRepository());

  useEffect(() => {
    let shown = true;

    const checkSavedSession = async () => {
      const started = Date.now();
      let target: { name: HomeRouteName; user: UserModel } | null = null;
      try {
        const token = await repository.getSavedToken();
        const user = await repository.getSavedUser();
        if (token && user) {
          ApiClient.instance.token = token;
          target = { name: homeRouteFor(user.role), user };
          // The home's code downloads, and is evaluated, while the entrance plays; the root
          // waits for the rest.
          const home = target.name;
          loadLazyRoutes()
            .then((routes) => routes.loadSignedInApp(home))
            .catch(() => undefined);
        }
      } catch {
        // An unreadable store is no session: the login screen follows.
      }
      const elapsed = Math.trunc(Date.now() - started);
      if (elapsed < SPLASH_MIN_MS) await wait(SPLASH_MIN_MS - elapsed);
      if (shown) onFinish(target ?? { name: 'Login' });
    };
    void checkSavedSession();

    return () => {
      shown = false;
    };
  }, [onFinish, repository]);

  return (
    <View style={styles.page} testID="splash-screen">
      {/* One 350 ms entrance, as long as the splash stays at least. */}
      <SplashEntrance duration={SPLASH_MIN_MS} style={styles.centre} testID="splash-centre">
        <FallbackImage
          sources={[Logos.wordmark, Logos.transparent]}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Movara"
          testID="splash-logo"
        />
        <PlainText style={styles.title}>Welcome to Movara</PlainText>
        <PlainText style={styles.tagline}>Where Fitness Meets Innovation</PlainText>
      </SplashEntrance>
      <ActivityIndicator style={styles.progress} size={22} color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  centre: { alignItems: 'center', paddingHorizontal: AppSpacing[24] },
  logo: { width: 240, height: 80, marginBottom: AppSpacing[20] },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[28],
    lineHeight: 42,
    color: AppColors.primaryText,
    textAlign: 'center',
  },
  tagline: {
    ...AppFonts.medium,
    fontSize: AppType.size[15],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
    marginTop: AppSpacing[4],
  },
  progress: { position: 'absolute', bottom: 56 },
});
