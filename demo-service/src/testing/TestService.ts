/**
 * A demo service on a free port for jest tests of its endpoints, with a small client
 * that speaks plain Node HTTP (the test environment's fetch is not the platform's).
 */
import { request } from 'node:http';
import { DEMO_PASSWORD } from '../seed/accounts';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../server';

/** An answer as it came: `text` and `json` read from `body` as sent (a gzipped body is not unpacked). */
export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: unknown;
};

export type CallOptions = {
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, with `contentType`. */
  raw?: Buffer | string;
  contentType?: string;
  token?: string;
  /** Further headers, e.g. Origin, Host or Idempotency-Key. */
  headers?: Record<string, string>;
  /** The address the call is sent from, e.g. "127.0.0.2": another caller on the loopback network. */
  localAddress?: string;
};

type StartOptions = Omit<DemoServerOptions, 'port' | 'host'>;

export class TestService {
  private constructor(private demo?: DemoServer) {}

  get server(): DemoServer {
    if (!this.demo) throw new Error('The test service has not started yet');
    return this.demo;
  }

  /** Test hooks are on unless `testHooks: false` is given. */
  static async start(options: StartOptions = {}): Promise<TestService> {
    return new TestService(await TestService.startServer(options));
  }

  /**
   * One service for the whole test file: started before the first test, its test hooks
   * reset (seeded data back) before each one, closed after the last.
   */
  static forSuite(options: StartOptions = {}): TestService {
    const service = new TestService();
    beforeAll(async () => {
      service.demo = await TestService.startServer(options);
    });
    afterAll(() => service.close());
    beforeEach(() => service.server.hooks.reset());
    return service;
  }

  private static startServer(options: StartOptions): Promise<DemoServer> {
    return createDemoServer({ port: 0, testHooks: true, ...options });
  }

  call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const body = options.json !== undefined ? JSON.stringify(options.json) : options.raw;
    const headers: Record<string, string | number> = {};
    if (options.json !== undefined) headers['Content-Type'] = 'application/json';
    if (options.contentType) headers['Content-Type'] = options.contentType;
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (body !== undefined) headers['Content-Length'] = Buffer.byteLength(body);
    Object.assign(headers, options.headers);
    return new Promise((resolve, reject) => {
      // A connection of its own per call: a kept-alive one may be closed by the service's idle
      // timer just as the next call goes out on it, when a busy machine stalls between calls.
      const req = request(
        `${this.server.url}${path}`,
        { method, headers, agent: false, localAddress: options.localAddress },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const text = raw.toString('utf8');
            let json: unknown;
            try {
              json = text ? JSON.parse(text) : undefined;
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw, text, json });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  /** Signs in and gives the token; fails the test when the login does not succeed. */
  async login(identifier: string, password = DEMO_PASSWORD): Promise<string> {
    const answer = await this.call('POST', '/api/auth/login', { json: { email: identifier, password } });
    const token = (answer.json as { data?: { token?: unknown } } | undefined)?.data?.token;
    if (answer.status !== 200 || typeof token !== 'string') {
      throw new Error(`Login as ${identifier} failed: ${answer.status} ${answer.text}`);
    }
    return token;
  }

  close(): Promise<void> {
    return this.demo ? this.demo.close() : Promise.resolve();
  }
}
