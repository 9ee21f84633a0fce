// Start: the page opened on a phone, timed from the navigation to the first contentful paint,
// to the sign-in screen painted in its fonts, and to ready for input (a typed digit shows in
// the counter and "Send OTP" answers with its message).
import { newPhonePage } from './browser.mjs';

const phoneField = '[aria-label="Enter phone number"]';

/** Measures one opening of `url` in a new tab of `context`. */
export async function openOnce(context, url) {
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
    if (page.errors.length > 0) throw new Error(`the page failed: ${page.errors.join('; ')}`);
    return { fcp, firstScreen, ready, resources };
  } finally {
    await page.close();
  }
}

/**
 * One round: each target opened for the first time in a fresh profile on disk, then opened
 * again twice in that profile; the second repeat is what a daily user meets (the browser has
 * by then kept the scripts' compiled code too). `newProfile(options)` resolves to
 * `{ context, close }`.
 */
export async function startRound(newProfile, phone, targets) {
  const round = {};
  for (const target of targets) {
    const { context, close } = await newProfile(phone);
    try {
      const first = await openOnce(context, target.url);
      await openOnce(context, target.url);
      const repeat = await openOnce(context, target.url);
      round[target.name] = { first, repeat };
    } finally {
      await close();
    }
  }
  return round;
}
