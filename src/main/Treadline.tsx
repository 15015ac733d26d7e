import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { OnDemandCodeContext } from '../core/hooks/useOnDemandParts';
import { FontGate } from '../core/theme/FontGate';
import type { UserModel } from '../data/models/UserModel';
import { LoginScreen } from '../features/auth/LoginScreen';
import { homeRouteFor, type HomeRouteName } from '../navigation/roleHome';
import { FadeIn } from './FadeIn';
import { loadLazyRoutes } from './loadLazyRoutes';
import { onDemandCode } from './onDemandCode';
import { prefetchLazyRoutes } from './prefetchLazyRoutes';
import type { SignedInAppProps } from './SignedInApp';
import { SplashScreen, type SplashOutcome } from './SplashScreen';

/**
 * What the root shows: the splash, the first login, or the signed-in app (Paper, the
 * navigation and every home), whose code is loaded on demand. The splash and the first
 * login are drawn without Paper, so a fresh visit downloads none of it before it is needed.
 */
type Stage =
  | { name: 'splash' }
  | { name: 'login' }
  | { name: 'signedIn'; App: ComponentType<SignedInAppProps>; home: HomeRouteName; user: UserModel };

/** Runs `task` once the page has nothing else to do. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

/** The root of the app: safe areas and fonts, then the splash, the login or the signed-in app. */
export default function Treadline() {
  const [stage, setStageNow] = useState<Stage>({ name: 'splash' });
  // The next screen is drawn in a transition: React builds it in slices between frames while
  // the current one stays, so the hand-over blocks the page for no more than its commit.
  const setStage = useCallback((next: Stage) => startTransition(() => setStageNow(next)), []);

  const openHome = useCallback(
    async (home: HomeRouteName, user: UserModel) => {
      const SignedInApp = await (await loadLazyRoutes()).loadSignedInApp(home);
      setStage({ name: 'signedIn', App: SignedInApp, home, user });
    },
    [setStage],
  );

  const finishSplash = useCallback(
    (outcome: SplashOutcome) => {
      if (outcome.name === 'Login') setStage({ name: 'login' });
      // A home whose code cannot be fetched leaves the session saved; the login is the way on.
      else openHome(outcome.name, outcome.user).catch(() => setStage({ name: 'login' }));
    },
    [openHome, setStage],
  );

  // The signed-in app's code is downloaded (not run) while the login waits for its user.
  useEffect(() => (stage.name === 'login' ? whenIdle(prefetchLazyRoutes) : undefined), [stage.name]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <FontGate>
        <OnDemandCodeContext.Provider value={onDemandCode}>
          {stage.name === 'splash' && <SplashScreen onFinish={finishSplash} />}
          {stage.name === 'login' && (
            <FadeIn>
              <LoginScreen onSignedIn={(user) => openHome(homeRouteFor(user.role), user)} />
            </FadeIn>
          )}
          {stage.name === 'signedIn' && (
            <FadeIn>
              <stage.App home={stage.home} user={stage.user} />
            </FadeIn>
          )}
        </OnDemandCodeContext.Provider>
      </FontGate>
    </SafeAreaProvider>
  );
}
