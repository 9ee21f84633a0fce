// `npm run web`, the way the README starts the app, serves an app whose every screen opens.
// The development server loads each screen's code in its own way (fetch and eval, where the
// build loads scripts), so the build's tests do not cover it.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';

import { expect, test } from './fixtures';

const freePort = () =>
  Number(
    execFileSync(
      process.execPath,
      [
        '-e',
        "const s = require('net').createServer().listen(0, () => { process.stdout.write(String(s.address().port)); s.close(); });",
      ],
      { encoding: 'utf8' },
    ).trim(),
  );

const port = freePort();
test.use({ baseURL: `http://localhost:${port}/` });

// The first bundle of a development server takes a while, the more so on a busy machine.
const BUNDLING = 240_000;

test('npm run web serves an app that signs in and opens the feed and a post', async ({
  page,
}, testInfo) => {
  test.setTimeout(3 * BUNDLING);
  // What the server prints goes with the test's results, for when it fails.
  const output = openSync(testInfo.outputPath('server.log'), 'w');
  const server = spawn('npm', ['run', '--silent', 'web', '--', '--port', String(port)], {
    cwd: `${__dirname}/..`,
    env: { ...process.env, CI: '1', BROWSER: 'none' },
    detached: true,
    stdio: ['ignore', output, output],
  });
  try {
    await expect
      .poll(
        () =>
          fetch(`http://localhost:${port}/`).then(
            (r) => r.status,
            () => 0,
          ),
        {
          timeout: BUNDLING,
        },
      )
      .toBe(200);
    await page.goto('/');
    await page.getByLabel('Enter phone number').fill('9876543210', { timeout: BUNDLING });
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const card = page.getByRole('article', { name: /^Post by talvo\.remski12/ }).first();
    await expect(card).toBeVisible({ timeout: BUNDLING });
    await card.click();
    await expect(page.getByRole('heading', { name: 'Questions' })).toBeVisible({
      timeout: BUNDLING,
    });
    await expect(page.getByPlaceholder('Add a cheerful comment')).toBeVisible();
  } finally {
    closeSync(output);
    // The whole group: npm, Expo and Metro's workers. It may have ended already.
    if (server.exitCode === null && server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
});
