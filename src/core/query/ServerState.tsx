import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createQueryClient } from './queryClient';

/** Forgets every answer of the session that is ending; nothing outside a `ServerState` has any. */
const ForgetContext = createContext<() => void>(() => undefined);

type Props = {
  children: ReactNode;
  /** The cache to begin with (a test's own); a fresh one otherwise. */
  client?: QueryClient;
};

/**
 * The query cache of a signed-in session. Signing out, or the service ending the session,
 * forgets it: the cache is cleared and replaced by a new one, so the next account to sign in
 * never sees an answer of the last one. Screens still leaving with the old session keep the
 * old, empty cache, and whatever they ask for lands there, out of the next session's sight.
 */
export function ServerState({ children, client: initial }: Props) {
  const [client, setClient] = useState(() => initial ?? createQueryClient());
  const current = useRef(client);
  const forget = useCallback(() => {
    current.current.clear();
    current.current = createQueryClient();
    setClient(current.current);
  }, []);
  // The answers go with the app that held them (and no clean-up timer outlives it).
  useEffect(() => () => current.current.clear(), []);
  return (
    <ForgetContext.Provider value={forget}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ForgetContext.Provider>
  );
}

/** Forgets the session's answers, for a sign-out or the end of the session. */
export function useForgetServerState(): () => void {
  return useContext(ForgetContext);
}
