import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, phone } from './e2e/chromium.mjs';

/**
 * The port of the test server: E2E_PORT when set, else a free one picked here. The pick goes
 * into the environment, which the workers inherit, so that they load this file with the same
 * port; several developers can run the tests at once on one machine.
 */
function serverPort() {
  if (!process.env.E2E_PORT) {
    const pick =
      "const s = require('net').createServer().listen(0, '127.0.0.1', () => " +
      '{ console.log(s.address().port); s.close(); });';
    process.env.E2E_PORT = execFileSync(process.execPath, ['-e', pick], {
      encoding: 'utf8',
    }).trim();
  }
  return Number(process.env.E2E_PORT);
}

const port = serverPort();
const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // Each test has a browser of its own; half the cores leaves room for the browsers' own
  // threads and the server (`--workers n` sets another number).
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  fullyParallel: true,
  // A test that fails once is a fault to find, not one to run again.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  webServer: {
    command: `node e2e/serve.mjs ${port}`,
    url: baseURL,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium', ...phone } }],
});
