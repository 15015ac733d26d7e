import { act } from '@testing-library/react-native';

/**
 * Retries `check` until it passes, letting the service's answers in between. The answers
 * land outside any act(), so the waits are act()s of their own.
 */
export async function until<T>(check: () => T, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}
