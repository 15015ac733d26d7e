import type { Answer } from './TestService';

/** An answer's payload, read loosely: the tests check its values, and the service declares no types for them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export function dataOf(answer: Answer): Json {
  return (answer.json as { data: Json }).data;
}
