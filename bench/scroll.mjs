// Scrolling: a finger flicks the feed, then the details, from top to bottom; every frame's
// time is recorded while it does.
import { newPhonePage } from './browser.mjs';
import { detailsShown, feedShown, settle, signIn } from './taps.mjs';

const PASSES = Number(process.env.BENCH_SCROLL_PASSES ?? 5);

/** Marks the scrolling column around the element that `conditionText` finds, for `pass`. */
async function markScroller(page, selectorScript) {
  await page.evaluate((script) => {
    const start = new Function(`return (${script})`)()();
    let node = start;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    )
      node = node.parentElement;
    if (!node) throw new Error('no scrolling column');
    window.__benchScroller = node;
  }, selectorScript);
}

/** A finger dragged up the screen in frame-sized steps, as a member reading down the list. */
async function drag(cdp, fromY, toY, steps = 12) {
  const at = (t) => [{ x: 195, y: fromY + (toY - fromY) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One pass from the top to the end; returns every frame's duration in ms. */
async function pass(page, cdp) {
  await page.evaluate(() => {
    window.__benchScroller.scrollTop = 0;
  });
  await settle(page);
  await page.evaluate(() => {
    const frames = (window.__benchFrames = []);
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  for (let flick = 0; flick < 40; flick++) {
    await drag(cdp, 700, 300);
    const atEnd = await page.evaluate(() => {
      const s = window.__benchScroller;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    });
    if (process.env.BENCH_DEBUG)
      console.log(
        flick,
        await page.evaluate(() => {
          const s = window.__benchScroller;
          return [s.scrollTop, s.clientHeight, s.scrollHeight];
        }),
      );
    if (atEnd) break;
  }
  return page.evaluate(() => {
    const frames = window.__benchFrames;
    window.__benchFrames = undefined;
    return frames;
  });
}

const summary = (frames) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    over50: frames.filter((ms) => ms > 50).length,
    worst: sorted.at(-1) ?? 0,
    frames: frames.length,
  };
};

/** Scrolls the feed and the details PASSES times each; returns a summary per pass. */
export async function scrollRun(browser, phone, url) {
  const context = await browser.newContext(phone);
  const { page, cdp } = await newPhonePage(context);
  try {
    await signIn(page, url);
    await settle(page);
    const result = { feed: [], details: [] };
    await markScroller(
      page,
      `() => document.evaluate('//*[starts-with(normalize-space(.), "${feedShown.text}")]', document, null, 9, null).singleNodeValue`,
    );
    for (let i = 0; i < PASSES; i++) result.feed.push(summary(await pass(page, cdp)));

    await page.evaluate(() => {
      window.__benchScroller.scrollTop = 0;
    });
    await page.getByText('talvo.remski12', { exact: true }).tap();
    await page.evaluate((c) => window.__bench.whenPainted(c), [detailsShown]);
    await settle(page);
    await markScroller(
      page,
      `() => [...document.querySelectorAll('[placeholder="${detailsShown.placeholder}"]')].find((e) => e.checkVisibility())`,
    );
    for (let i = 0; i < PASSES; i++) result.details.push(summary(await pass(page, cdp)));
    return result;
  } finally {
    await context.close();
  }
}
