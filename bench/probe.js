// Runs in every bench page before the page's own scripts (an init script). It watches for
// the sign-in screen from the first frame on and offers `__bench.arm(conditions)`: after the
// next pointer down, the time at which the conditions hold in a painted frame.
(() => {
  if (window.top !== window) return;
  const bench = (window.__bench = { start: {} });

  const literal = (text) =>
    text.includes('"') ? `concat("${text.split('"').join('", \'"\', "')}")` : `"${text}"`;

  /** Elements whose own text, with its white space folded, is (or starts with) `text`. */
  function byText(text, prefix) {
    const test = prefix
      ? `starts-with(normalize-space(.), ${literal(text)})`
      : `normalize-space(.) = ${literal(text)}`;
    const found = document.evaluate(
      `//body//*[text()[${test}]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const list = [];
    for (let i = 0; i < found.snapshotLength; i++) list.push(found.snapshotItem(i));
    return list;
  }

  /** Drawn by the page: not under display: none or visibility: hidden, and not empty. */
  function shown(element) {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  /**
   * A condition is { text, prefix? } (an element with that text is shown), { placeholder }
   * (a text field), { label, text? } (an element named `label`, shown, holding `text`), or
   * { gone: condition }.
   */
  function holds(condition) {
    if (condition.gone) return !holds(condition.gone);
    if (condition.placeholder) {
      return [...document.querySelectorAll(`[placeholder="${condition.placeholder}"]`)].some(shown);
    }
    if (condition.label) {
      return [...document.querySelectorAll(`[aria-label="${condition.label}"]`)].some(
        (element) =>
          shown(element) &&
          (!condition.text ||
            byText(condition.text, condition.prefix).some((t) => element.contains(t) && shown(t))),
      );
    }
    return byText(condition.text, condition.prefix).some(shown);
  }
  bench.holds = (conditions) => conditions.every(holds);

  /**
   * Resolves with the time just after the frame being drawn now has been painted: a task of the
   * highest priority runs as soon as the frame's rendering is done, ahead of the work already
   * queued behind it (React's passive effects, timers), which a message would wait for.
   */
  const afterPaint = () =>
    new Promise((resolve) => {
      scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
    });

  /** Checks `test` at every frame; resolves with the paint time of the first frame it holds. */
  function whenPainted(test, timeoutMs = 30000) {
    return new Promise((resolve, reject) => {
      const until = performance.now() + timeoutMs;
      const frame = () => {
        if (test()) afterPaint().then(resolve);
        else if (performance.now() > until) reject(new Error('timed out'));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }
  bench.whenPainted = (conditions, timeoutMs) =>
    whenPainted(() => bench.holds(conditions), timeoutMs);

  /** Arms a measurement: from the next pointer down (or `events`) to the conditions painted. */
  bench.arm = (conditions, { events = ['pointerdown', 'touchstart'], timeoutMs } = {}) => {
    let down;
    const onDown = (event) => {
      down ??= event.timeStamp;
    };
    for (const type of events) addEventListener(type, onDown, { capture: true, once: true });
    bench.pending = whenPainted(
      () => down !== undefined && bench.holds(conditions),
      timeoutMs,
    ).then((painted) => ({ down, painted, ms: painted - down }));
  };

  // The sign-in screen in its fonts: its texts, picture and button drawn, both Nunito faces in.
  const signIn = [
    { text: 'Welcome to Pelorin' },
    { text: 'We never compromise on security!', prefix: true },
    { text: 'Send OTP' },
  ];
  const nunitoIn = () => {
    const weights = new Set(
      [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'Nunito' && face.status === 'loaded')
        .map((face) => face.weight),
    );
    return weights.has('400') && (weights.has('700') || weights.has('bold'));
  };
  const pictureIn = () =>
    [...document.images].some(
      (img) => img.src.includes('doctor') && img.complete && img.naturalWidth > 0,
    );
  const inNunito = () =>
    byText('Send OTP').some((element) => getComputedStyle(element).fontFamily.includes('Nunito'));

  bench.start.firstScreen = whenPainted(
    () => document.body !== null && bench.holds(signIn) && nunitoIn() && pictureIn() && inNunito(),
    60000,
  ).catch(() => undefined);

  // The phone field, focused as soon as it is there, as an impatient user's finger would.
  bench.start.field = new Promise((resolve) => {
    // The page may paint an inert copy of the screen before its scripts run: only the live
    // field and button count.
    const live = (selector) =>
      [...document.querySelectorAll(selector)].find((element) => !element.closest('[inert]'));
    const look = () => {
      const field = live('[aria-label="Enter phone number"]');
      const button = live('[aria-label="Send OTP"]');
      if (!field || !button) return false;
      field.focus();
      const box = button.getBoundingClientRect();
      resolve({
        at: performance.now(),
        send: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      });
      return true;
    };
    const observer = new MutationObserver(() => look() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });

  // The first frame that shows anything: the browser's first contentful paint, and whether a
  // painted frame ever showed an empty page after it.
  bench.start.fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
})();
