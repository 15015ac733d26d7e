import { bodyText, platformFetch } from './platformFetch';

/** React Native's XMLHttpRequest as far as fetch uses it: it records what it was asked to send. */
class RecordingXhr {
  /**
   * Static because fetch creates the instance itself; the test can only reach what was sent
   * through the class.
   */
  static sent: { method: string; url: string; headers: [string, string][]; body: unknown }[] = [];
  readonly status = 201;
  readonly statusText = 'Created';
  readonly responseText = '{"data":{"id":5}}';
  readonly readyState = 4;
  onload: () => void = () => {};
  private request = { method: '', url: '', headers: [] as [string, string][] };

  open(method: string, url: string) {
    this.request = { method, url, headers: [] };
  }

  setRequestHeader(name: string, value: string) {
    this.request.headers.push([name, value]);
  }

  getAllResponseHeaders() {
    return 'content-type: application/json';
  }

  send(body: unknown) {
    RecordingXhr.sent.push({ ...this.request, body });
    // Answers synchronously, so `onload` must already be assigned when `send` is called; otherwise
    // the empty default runs and the fetch never settles.
    this.onload();
  }
}

const platformXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  RecordingXhr.sent = [];
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = RecordingXhr;
});
afterEach(() => {
  globalThis.XMLHttpRequest = platformXhr;
});

describe("the phones' fetch", () => {
  it("hands a photo form to React Native's networking as it is, which reads the { uri, name, type } part while sending", async () => {
    const form = new FormData();
    form.append('name', 'سارة');
    const answer = await platformFetch('http://gym.test/api/members/5/avatar', {
      method: 'POST',
      headers: { accept: 'application/json', 'idempotency-key': 'k-1' },
      body: form,
    });

    expect(RecordingXhr.sent).toHaveLength(1);
    const [sent] = RecordingXhr.sent;
    // `toBe` checks identity: a copied or serialised form would fail here even with equal fields.
    expect(sent.body).toBe(form);
    expect(sent).toMatchObject({ method: 'POST', url: 'http://gym.test/api/members/5/avatar' });
    expect(sent.headers).toEqual(
      expect.arrayContaining([
        ['accept', 'application/json'],
        ['idempotency-key', 'k-1'],
      ]),
    );
    // The platform writes the multipart type with its boundary.
    expect(sent.headers.map(([name]) => name.toLowerCase())).not.toContain('content-type');
    expect(answer.status).toBe(201);
    expect(await bodyText(answer)).toBe('{"data":{"id":5}}');
  });
});
