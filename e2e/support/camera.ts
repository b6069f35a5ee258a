import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, runsAsRoot } from './chromium';
import { fakeCameraFlags, writeCameraFile, type CameraPicture } from './fakeCamera';
import { e2e, runSession, type AppSession } from './harness';

// A story whose phone camera sees one picture: Chromium's fake camera plays
// it, so the app's camera readers read it as they would a label held in front
// of a phone. The fake camera is a flag of the browser's launch, so each such
// story runs in a browser of its own; every other story keeps the shared one.
// The picture is given as a function where it depends on the stand-in's data.
export function cameraTest(
  name: string,
  picture: CameraPicture | readonly CameraPicture[] | (() => CameraPicture | readonly CameraPicture[]),
  body: (session: AppSession) => Promise<void>,
): void {
  test(name, async () => {
    const file = await writeCameraFile(e2e.browser, typeof picture === 'function' ? picture() : picture);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_FLAGS, ...fakeCameraFlags(file)],
      chromiumSandbox: !runsAsRoot(),
    });
    try {
      await runSession(name, body, { browser });
    } finally {
      await browser.close();
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
    }
  });
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

// Every address the profile's pages and workers ask for, to check that
// nothing leaves this machine: the app, its files and the stand-in are all on
// loopback, and page-local blob: and data: addresses stay in the browser.
export function recordAddresses(context: BrowserContext): { all: string[]; outside: () => string[] } {
  const all: string[] = [];
  context.on('request', (request) => all.push(request.url()));
  return {
    all,
    outside: () =>
      all.filter((address) => {
        const url = new URL(address);
        if (url.protocol === 'blob:' || url.protocol === 'data:') return false;
        return !LOOPBACK.test(url.hostname);
      }),
  };
}
