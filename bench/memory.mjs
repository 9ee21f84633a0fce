// Memory: the heap after a forced garbage collection, and the timers and animation-frame
// callbacks still waiting, before and after many round trips, after a warm-up. Timing plays no
// part here, so the CPU runs at full speed.
//
// The warm-up is long on purpose. For the first few dozen trips V8 keeps compiling and
// re-optimising the code that runs (in one heap snapshot, 1.4 of the 1.55 MB that trips 4 to 33
// added was code, and 17 KB objects); after that the heap grows by about 0.2 MB per 30 trips.
// Each measurement also splits the heap into compiled code and the rest, so that what a leak
// would hold (objects, strings, arrays, DOM wrappers) shows on its own.
import { newPhonePage } from './browser.mjs';
import { compiledCodeBytes } from './compiledCode.mjs';
import { detailsShown, feedShown, settle, signIn } from './taps.mjs';

const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 30);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 30);

// Counts what the page has scheduled and not yet run or cancelled.
const countTimers = () => {
  const live = (window.__benchTimers = {
    timeouts: new Set(),
    intervals: new Set(),
    frames: new Set(),
  });
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.setTimeout = function (fn, ...rest) {
    const id = setTimeout.call(
      window,
      function (...args) {
        live.timeouts.delete(id);
        return typeof fn === 'function' ? fn.apply(this, args) : undefined;
      },
      ...rest,
    );
    live.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.timeouts.delete(id);
    return clearTimeout(id);
  };
  window.setInterval = (...args) => {
    const id = setInterval(...args);
    live.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.intervals.delete(id);
    return clearInterval(id);
  };
  window.requestAnimationFrame = (fn) => {
    const id = requestAnimationFrame((now) => {
      live.frames.delete(id);
      fn(now);
    });
    live.frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    live.frames.delete(id);
    return cancelAnimationFrame(id);
  };
};

async function measure(page, cdp) {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const codeBytes = await compiledCodeBytes(cdp);
  const timers = await page.evaluate(() => {
    const live = window.__benchTimers;
    return {
      timeouts: live.timeouts.size,
      intervals: live.intervals.size,
      frames: live.frames.size,
    };
  });
  return { heapMB: usedSize / 2 ** 20, codeMB: codeBytes / 2 ** 20, ...timers };
}

export async function memoryRun(browser, phone, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript(countTimers);
  const { page, cdp } = await newPhonePage(context, { slowdown: 1 });
  await cdp.send('HeapProfiler.enable');
  const painted = (c) => page.evaluate((x) => window.__bench.whenPainted(x), c);
  const card = page.getByText('talvo.remski12', { exact: true });
  const back = page.getByRole('link', { name: 'Go back' });
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const detailsTrip = async () => {
    await card.tap();
    await painted([detailsShown]);
    await back.tap();
    await painted([feedShown, { gone: detailsShown }]);
  };
  const tabTrip = async () => {
    await tab('Library').tap();
    await painted([{ text: 'LIBRARY' }]);
    await tab('Feed').tap();
    await painted([feedShown]);
  };
  try {
    await signIn(page, url);
    for (let i = 0; i < WARM_UP; i++) {
      await detailsTrip();
      await tabTrip();
    }
    const before = await measure(page, cdp);
    for (let i = 0; i < ROUND_TRIPS; i++) await detailsTrip();
    const afterDetails = await measure(page, cdp);
    for (let i = 0; i < ROUND_TRIPS; i++) await tabTrip();
    const afterTabs = await measure(page, cdp);
    return { roundTrips: ROUND_TRIPS, warmUp: WARM_UP, before, afterDetails, afterTabs };
  } finally {
    await context.close();
  }
}
