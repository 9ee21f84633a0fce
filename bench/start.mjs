// Start: the page opened on a phone, timed from the navigation to the first contentful paint,
// to the sign-in screen painted in its fonts, and to ready for input (a typed digit shows in
// the counter and "Send OTP" answers with its message).
import { newPhonePage } from './browser.mjs';

const phoneField = '[aria-label="Enter phone number"]';

/**
 * Resolves once the page has fetched what it fetches by itself after the start (the later
 * screens' code) and has run it: no new request for a second, then an idle moment.
 */
function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let seen = -1;
        const check = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now === seen) requestIdleCallback(() => resolve());
          else {
            seen = now;
            setTimeout(check, 1000);
          }
        };
        check();
      }),
  );
}

/**
 * Measures one opening of `url` in a new tab of `context`. With `stay`, the tab stays open
 * until the page has settled, as a member's does.
 */
export async function openOnce(context, url, { stay = false } = {}) {
  const { page } = await newPhonePage(context);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // Typed and tapped at once, the moment the field is there: the figure is when the page
    // has answered both. A digit typed before the page's scripts listen is lost: type again.
    const { send } = await page.evaluate(() => window.__bench.start.field);
    let ready;
    for (let attempt = 0; ready === undefined; attempt++) {
      if (attempt === 10) throw new Error('the typed digit never showed in the counter');
      await page.evaluate(() => {
        window.__bench.arm([{ text: '1/10' }, { text: 'Mobile number must 10 digits' }], {
          events: ['keydown'],
          timeoutMs: 5000,
        });
      });
      await page.keyboard.press('5');
      await page.touchscreen.tap(send.x, send.y);
      ready = await page
        .evaluate(() => window.__bench.pending.then((r) => r.painted))
        .catch(() => undefined);
      if (ready === undefined) await page.locator(phoneField).fill('');
    }

    const { fcp, firstScreen, resources } = await page.evaluate(async (until) => {
      const entries = performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'));
      return {
        fcp: await window.__bench.start.fcp,
        firstScreen: await window.__bench.start.firstScreen,
        resources: entries
          .filter((entry) => entry.startTime <= until)
          .map((entry) => ({
            url: entry.name,
            bytes: entry.decodedBodySize,
            transferred: entry.transferSize,
          })),
      };
    }, ready);
    if (stay) await settled(page);
    if (page.errors.length > 0) throw new Error(`the page failed: ${page.errors.join('; ')}`);
    return { fcp, firstScreen, ready, resources };
  } finally {
    await page.close();
  }
}

/**
 * One round: each target opened for the first time in a fresh profile on disk, then opened
 * again twice in that profile; the second repeat is what a daily user meets (the browser has
 * by then kept the scripts' compiled code too). The openings before it stay until the page has
 * fetched and run the later screens' code: closed at once, the browser met that code fewer
 * times than a member's does, and some repeats spent a tenth of a second on the main thread
 * keeping its compiled code, which a member's opening does not. `newProfile(options)`
 * resolves to `{ context, close }`.
 */
export async function startRound(newProfile, phone, targets) {
  const round = {};
  for (const target of targets) {
    const { context, close } = await newProfile(phone);
    try {
      const first = await openOnce(context, target.url, { stay: true });
      await openOnce(context, target.url, { stay: true });
      const repeat = await openOnce(context, target.url);
      round[target.name] = { first, repeat };
    } finally {
      await close();
    }
  }
  return round;
}
