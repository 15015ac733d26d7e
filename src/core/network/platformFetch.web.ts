/** The browser's own fetch, looked up per call. */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}

/** The answers' bodies are UTF-8. */
const UTF8 = new TextDecoder();

/**
 * The answer's body as text, decoded in one piece: reading it as text decodes it chunk by
 * chunk as it comes, which for a large list (thousands of members) costs the page noticeably more.
 */
export async function bodyText(answer: Response): Promise<string> {
  return UTF8.decode(await answer.arrayBuffer());
}
