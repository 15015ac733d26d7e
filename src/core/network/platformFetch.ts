/**
 * The phones' fetch: React Native's own, over its networking module. Expo puts a fetch of
 * its own in the global's place, which cannot send React Native's `{ uri, name, type }` file
 * parts (the member photo uploads); this one reads the file from its URI while sending.
 */
import { fetch as networkingFetch } from 'whatwg-fetch';

export const platformFetch: (url: string, init: RequestInit) => Promise<Response> = networkingFetch;

/** The answer's body as text; reading it as bytes would go through base64 on the phones. */
export function bodyText(answer: Response): Promise<string> {
  return answer.text();
}
