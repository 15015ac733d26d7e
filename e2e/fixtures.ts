/**
 * The browser tests' `test`: each worker runs its own demo service on a free port,
 * serving the web build, and each test starts from freshly seeded data.
 */
import { join } from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-service/src/server';
import type { FailureRule, LoggedRequest } from '../demo-service/src/testHooks';
import { launchWithFakeCamera, writeQrVideo } from './fakeCamera';

export { expect };

/** How an endpoint fails: see FailureRule (status, message, body, contentType, delayMs, times). */
export type FailureOptions = Omit<FailureRule, 'method' | 'path'>;

export type OriginGuard = {
  /** Also watch another context (the fake-camera fixture does so itself). */
  watch(context: BrowserContext): void;
  /** The URLs requested so far outside the service's origin. */
  requests(): string[];
};

type TestFixtures = {
  /** The service's root, e.g. "http://127.0.0.1:41234"; also the tests' baseURL. */
  serviceURL: string;
  /** Re-seeds the data and forgets sessions, failures and the request log (done before every test). */
  resetService: () => void;
  /** Makes `method path` ("POST", "/auth/login"; patterns like "/members/:id"; "*" for any method) fail. */
  failEndpoint: (method: string, path: string, failure: FailureOptions) => void;
  /** The API requests the service has seen in this test, oldest first. */
  serviceRequests: () => LoggedRequest[];
  /** Fails the test when any page asks for something outside the service's origin. */
  originGuard: OriginGuard;
  /** A new page in its own browser whose camera shows `qrText` as a QR code (or plays the y4m video given), camera granted. */
  pageWithFakeCamera: (qrText: string | Buffer) => Promise<Page>;
};

type WorkerFixtures = { demoService: DemoServer };

const webBuild = join(__dirname, '..', 'dist');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoService: [
    // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await createDemoServer({ port: 0, host: '127.0.0.1', staticDir: webBuild, testHooks: true });
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  serviceURL: async ({ demoService }, provide) => {
    await provide(demoService.url);
  },

  baseURL: async ({ demoService }, provide) => {
    await provide(demoService.url);
  },

  resetService: [
    async ({ demoService }, provide) => {
      const reset = () => demoService.hooks.reset();
      reset();
      await provide(reset);
    },
    { auto: true },
  ],

  failEndpoint: async ({ demoService }, provide) => {
    await provide((method, path, failure) => demoService.hooks.fail({ ...failure, method, path }));
  },

  serviceRequests: async ({ demoService }, provide) => {
    await provide(() => demoService.hooks.requests());
  },

  originGuard: [
    async ({ context, demoService }, provide) => {
      const origin = new URL(demoService.url).origin;
      const foreign: string[] = [];
      const watch = (watched: BrowserContext) => {
        watched.on('request', (request) => {
          const url = request.url();
          if (url.startsWith('data:') || url.startsWith('blob:')) return;
          let requestOrigin = '';
          try {
            requestOrigin = new URL(url).origin;
          } catch {
            // Not a URL with an origin: counts as foreign.
          }
          if (requestOrigin !== origin) foreign.push(url);
        });
      };
      watch(context);
      await provide({ watch, requests: () => [...foreign] });
      expect(foreign, `requests outside ${origin}`).toEqual([]);
    },
    { auto: true },
  ],

  pageWithFakeCamera: async (
    { playwright, launchOptions, demoService, viewport, locale, timezoneId, originGuard },
    provide,
    testInfo,
  ) => {
    const browsers: Awaited<ReturnType<typeof launchWithFakeCamera>>[] = [];
    await provide(async (qrText) => {
      const video = writeQrVideo(qrText, testInfo.outputPath(`camera-${browsers.length + 1}.y4m`));
      const browser = await launchWithFakeCamera(playwright.chromium, launchOptions, video);
      browsers.push(browser);
      const context = await browser.newContext({
        baseURL: demoService.url,
        viewport,
        locale,
        timezoneId,
        permissions: ['camera'],
      });
      originGuard.watch(context);
      return context.newPage();
    });
    for (const browser of browsers) await browser.close();
  },
});
