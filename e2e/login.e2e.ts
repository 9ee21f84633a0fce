import type { Page } from '@playwright/test';

import {
  expect,
  nextFrame,
  openApp,
  phoneViewport,
  recordWaves,
  signIn,
  tabStops,
  test,
} from './fixtures';

const GREY = 'rgb(158, 158, 158)';
const TEAL = 'rgb(0, 150, 136)';

const validSendLines = (number: string, country = 'India') => [
  'debug: find the input length 10',
  `log: Mobile ${number}`,
  `log: Country ${country}`,
];

const phoneField = (page: Page) => page.getByLabel('Enter phone number');
const sendOtp = (page: Page) => page.getByRole('button', { name: 'Send OTP' });
// The button's fill is on the raised surface around its pressable area.
const sendSurface = (page: Page) => page.locator('#send-otp-surface');
// The handset at the end of the phone field: a button named by its glyph alone.
const phoneIcon = (page: Page) =>
  page.getByRole('button').filter({ hasText: String.fromCodePoint(0xe0cd) });
const countryPicker = (page: Page) => page.getByRole('button', { name: /^Country code/ });
const description = (page: Page) =>
  page.getByText('We never compromise on security!', { exact: false });
// Exactly: the feed, built ahead out of sight, has a field whose placeholder starts the same.
const countrySearch = (page: Page) => page.getByPlaceholder('Search', { exact: true });
const message = (page: Page) =>
  page.getByText(
    /^(Mobile is Required|Mobile number must 10 digits|Mobile Number must be digits)$/,
  );

test.describe('sign-in screen', () => {
  test('shows the sign-in screen first, titled Pelorin, in Nunito', async ({ page }) => {
    const startupMs = await openApp(page);
    test
      .info()
      .annotations.push({ type: 'page load to sign-in screen', description: `${startupMs} ms` });
    await expect(page).toHaveTitle('Pelorin');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByText('Welcome to')).toBeVisible();
    for (const text of ['Pelorin', 'We never compromise on security!']) {
      await expect(page.getByText(text, { exact: false }).first(), text).toHaveCSS(
        'font-family',
        /^"?Nunito"?$/,
      );
    }
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('700 30px Nunito')))
      .toBe(true);
    await expect(page.getByText('0/10')).toHaveCount(1);
  });

  test('counts typed characters, refuses the eleventh and turns teal at ten', async ({
    app: page,
    log,
  }) => {
    const field = phoneField(page);
    await expect(sendSurface(page)).toHaveCSS('background-color', GREY);
    await field.pressSequentially('1234567');
    await expect(page.getByText('7/10')).toBeVisible();
    await field.pressSequentially('8901');
    await expect(field).toHaveValue('1234567890');
    await expect(page.getByText('10/10')).toBeVisible();
    await expect(sendSurface(page)).toHaveCSS('background-color', TEAL);
    await field.press('Backspace');
    await expect(sendSurface(page)).toHaveCSS('background-color', GREY);
    await log.settle();
    await expect(message(page), 'no message before the first send').toHaveCount(0);
  });

  test('takes the keyboard focus on a tap on the field and drops it on a tap outside the controls', async ({
    app: page,
  }) => {
    const field = phoneField(page);
    await field.tap();
    await page.keyboard.type('98765');
    await expect(field).toBeFocused();
    await expect(field, 'typed into the tapped field').toHaveValue('98765');
    await description(page).tap();
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('98765');
  });

  test('takes Tab to the controls alone, the country picker first, and Enter presses the focused one', async ({
    app: page,
    log,
  }) => {
    const stops = await tabStops(page);
    expect(
      stops.filter(({ role }) => !['button', 'link', 'textbox'].includes(role)),
      'only controls are Tab stops, not the page around them',
    ).toEqual([]);
    expect(stops[0]).toEqual({ role: 'button', name: 'Country code India (+91)' });

    await page.keyboard.press('Tab');
    await expect(countryPicker(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(countrySearch(page), 'Enter opens the focused picker').toBeVisible();
    await log.expectNone();
  });

  test('lets a tap on the page take the focus from a control, so Enter then presses nothing', async ({
    app: page,
    log,
  }) => {
    await page.keyboard.press('Tab');
    await expect(countryPicker(page)).toBeFocused();
    await description(page).tap();
    await expect(countryPicker(page)).not.toBeFocused();
    await page.keyboard.press('Enter');
    await log.expectNone();
    await expect(countrySearch(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/home$/);
  });

  for (const [control, at] of [
    ['Send OTP', (page: Page) => sendOtp(page)],
    ['the phone icon', (page: Page) => phoneIcon(page)],
  ] as const) {
    test(`draws Material's ripple on ${control}, from where the finger went down`, async ({
      app: page,
    }) => {
      const area = at(page);
      const box = (await area.boundingBox())!;
      const waves = await recordWaves(area);
      await page.touchscreen.tap(box.x + 30, box.y + 10);
      await expect.poll(waves).toHaveLength(1);
      const side = Math.max(box.width, box.height);
      expect((await waves())[0]).toMatchObject(
        control === 'Send OTP'
          ? // From the finger, twice the longer side wide, in white.
            {
              left: '30px',
              top: '10px',
              width: `${side * 2}px`,
              colour: 'rgba(255, 255, 255, 0.32)',
            }
          : // From the middle of an icon button, half as wide again as it, in black.
            {
              left: `${box.width / 2}px`,
              top: `${box.height / 2}px`,
              width: `${Math.min(box.width, box.height) * 1.5}px`,
              colour: 'rgba(0, 0, 0, 0.32)',
            },
      );
      // And it goes again.
      await expect(area.locator('span')).toHaveCount(0);
    });
  }

  test('focuses the phone field from its icon', async ({ app: page }) => {
    await phoneIcon(page).tap();
    await expect(phoneField(page)).toBeFocused();
  });

  test('cuts a long paste to its first ten characters', async ({ app: page }) => {
    await phoneField(page).fill('98765432101234');
    await expect(phoneField(page)).toHaveValue('9876543210');
    await expect(page.getByText('10/10')).toBeVisible();
  });

  // The label's rise and the message's fade are the browser's own animations, on the toolkit's
  // timing (ease in and out) and durations: halfway through their time they are halfway there.
  test("raises the label and fades the message in on the toolkit's timing", async ({
    app: page,
  }) => {
    // Every animation stands still where it starts, until the test moves it: paused as it is
    // made, in the same task, however slow the machine.
    await page.evaluate(() => {
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args) {
        const animation = animate.apply(this, args);
        animation.pause();
        return animation;
      };
    });
    /** The opacity and transform of each element showing `text`, `ms` into its animations. */
    const drawnAt = (text: string, ms: number) =>
      page.evaluate(
        ([text, ms]) =>
          [...document.querySelectorAll('div')]
            .filter((element) => element.textContent === text && element.childElementCount === 0)
            .map((element) => {
              const animations = element.getAnimations();
              for (const animation of animations) animation.currentTime = ms;
              const style = getComputedStyle(element);
              return {
                durations: animations.map((animation) => animation.effect?.getTiming().duration),
                opacity: Number(style.opacity),
                matrix: new DOMMatrix(style.transform),
              };
            }),
        [text, ms] as const,
      );

    await phoneField(page).click();
    await expect(phoneField(page)).toBeFocused();
    // The label's two texts: the primary one fades in over the grey one as they rise and shrink
    // from 16 to 12 pixels.
    const halfway = await drawnAt('Enter phone number', 90);
    expect(halfway).toHaveLength(2);
    for (const label of halfway) {
      expect(label.durations).toEqual([180]);
      expect(label.opacity).toBeCloseTo(0.5, 2);
      expect(label.matrix.a).toBeCloseTo(0.875, 3);
    }
    // A quarter of the time is some sixth of the way on the curve.
    const quarter = await drawnAt('Enter phone number', 45);
    for (const label of quarter) expect(label.matrix.a).toBeCloseTo(1 - 0.25 * 0.1577, 3);
    const raised = await drawnAt('Enter phone number', 180);
    expect(raised.map((label) => label.opacity).sort()).toEqual([0, 1]);
    for (const label of raised) expect(label.matrix.a).toBeCloseTo(0.75, 3);

    await phoneField(page).pressSequentially('12');
    await sendOtp(page).click();
    await expect(page.getByText('Mobile number must 10 digits')).toBeAttached();
    const [shown] = await drawnAt('Mobile number must 10 digits', 75);
    expect(shown).toMatchObject({ durations: [150] });
    expect(shown?.opacity).toBeCloseTo(0.5, 2);
    // The red label shakes 4 pixels sideways and back over the same time.
    const shaken = await drawnAt('Enter phone number', 75);
    for (const label of shaken) {
      expect(label.durations).toEqual([150]);
      expect(label.matrix.e).toBeCloseTo(4, 2);
    }
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
    await expect(page.getByText('Mobile number must 10 digits')).toHaveCSS('opacity', '1');
  });

  test('shows messages only after a failed send, then follows every edit', async ({
    app: page,
    log,
  }) => {
    const field = phoneField(page);
    await field.fill('12345');
    await log.settle();
    await expect(message(page)).toHaveCount(0);
    await sendOtp(page).click();
    await expect(page.getByText('Mobile number must 10 digits')).toBeVisible();
    await log.expectNone(0, 'nothing printed on a failed send');

    for (const [typed, expected] of [
      ['', 'Mobile is Required'],
      ['987654321-', 'Mobile Number must be digits'],
      ['９８７６５４３２１０', 'Mobile Number must be digits'],
      ['98765 4321', 'Mobile Number must be digits'],
      ['1234', 'Mobile number must 10 digits'],
    ] as const) {
      await field.fill(typed);
      await expect(page.getByText(expected, { exact: true }), typed).toBeVisible();
    }
    await field.fill('9876543210');
    await expect(message(page)).toHaveCount(0);
    await log.expectNone();
  });

  test('answers a tap on "Send OTP" while typing as the finger lifts, with no click, and leaves the focus in the field', async ({
    app: page,
    log,
  }) => {
    const field = phoneField(page);
    await field.tap();
    await page.keyboard.type('123');
    // Whether the message is drawn once the touchend has been handled, after the press's own
    // listener, and when a click comes.
    await page.evaluate(() => {
      const shown = () =>
        [...document.querySelectorAll('body *')].some(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent === 'Mobile number must 10 digits' &&
            el.checkVisibility({ visibilityProperty: true }),
        );
      const seen = ((window as unknown as { seen: string[] }).seen = [] as string[]);
      const note = (type: string) => seen.push(`${type}: ${shown() ? 'shown' : 'not shown'}`);
      document.addEventListener('touchend', () =>
        addEventListener('touchend', () => note('touchend'), { once: true }),
      );
      addEventListener('click', () => note('click'), true);
    });
    await sendOtp(page).tap();
    await expect(page.getByText('Mobile number must 10 digits')).toBeVisible();
    // The click would follow in a frame after the touchend.
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'touchend: shown',
    ]);
    await expect(field).toBeFocused();
    await log.expectNone(0, 'nothing printed on a failed send');
  });

  test('prints three lines on a valid send, opens a screen, and Back shows the form as left', async ({
    app: page,
    log,
  }) => {
    const field = phoneField(page);
    await field.fill('123');
    await sendOtp(page).click();
    await field.fill('9876543210');
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    await log.expectLines(validSendLines('9876543210'));
    await expect(sendOtp(page)).toBeHidden();

    await page.goBack();
    await expect(sendOtp(page)).toBeVisible();
    await expect(field).toHaveValue('9876543210');
    await expect(sendSurface(page)).toHaveCSS('background-color', TEAL);
    await expect(countryPicker(page)).toContainText('(+91)');

    // Auto-validation stays on after Back: an edit brings the message back at once.
    await field.fill('987654321');
    await expect(page.getByText('Mobile number must 10 digits')).toBeVisible();
    await field.fill('9876543210');

    await log.settle();
    const before = log.count;
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    await log.expectLines(validSendLines('9876543210'), before);
  });

  test('prints the three lines once and opens one screen for two presses before a frame is drawn', async ({
    app: page,
    log,
  }) => {
    await phoneField(page).fill('9876543210');
    // The home screen waits, built: the first press shows it, and the stack hears of it later.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('pelorin: HomePage prepared').length),
      )
      .toBe(1);
    await log.settle();
    const before = log.count;
    // Enter twice, say: both presses in one task, the second before the first one's frame.
    await sendOtp(page).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await page.waitForURL(/\/home$/);
    await log.expectLines(validSendLines('9876543210'), before);

    await page.goBack();
    await expect(sendOtp(page), 'one step back is the sign-in screen').toBeVisible();
  });

  test('picks another country from the searchable dialog; the same country changes nothing', async ({
    app: page,
    log,
  }) => {
    const picker = countryPicker(page);
    await picker.click();
    const search = countrySearch(page);
    await search.tap();
    await page.keyboard.type('germ');
    await page.getByRole('button', { name: 'Germany +49', exact: true }).click();
    await expect(search).toHaveCount(0);
    await expect(picker).toContainText('(+49)');
    await expect(picker.locator('img')).toHaveAttribute('src', /de\./);

    await picker.click();
    await search.fill('Germany');
    await page.getByRole('button', { name: 'Germany +49', exact: true }).click();
    await expect(search).toHaveCount(0);
    await expect(picker).toContainText('(+49)');

    await phoneField(page).fill('9876543210');
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    await log.expectLines(validSendLines('9876543210', 'Germany'));
  });

  test('builds the home screen while idle, out of sight: nothing of it is shown, reached, read, hit or fetched until Send OTP', async ({
    page,
    remoteRequests,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // The entries the browser has before the app runs.
    await page.addInitScript('window.historyAtStart = history.length');
    await openApp(page);
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('pelorin: HomePage prepared').length),
      )
      .toBe(1);
    const home = page.getByTestId('home-screen');
    await expect(home, 'built ahead').toHaveCount(1);
    await expect(home).toBeHidden();
    await expect(page.getByText('LATEST ARTICLE')).toBeHidden();
    // Read by no screen reader: the accessibility tree has none of its tabs or buttons.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create post' })).toHaveCount(0);
    await expect(page.getByRole('heading')).toHaveCount(1);

    // Reached by no Tab: round the whole page, the focus stays on the sign-in screen.
    const stops = await tabStops(page);
    for (let step = 0; step <= stops.length + 1; step += 1) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="home-screen"]')),
        `Tab stop ${step}`,
      ).toBeNull();
    }
    // Hit by no pointer, anywhere on the screen.
    const hits = await page.evaluate(({ width, height }) => {
      const found: string[] = [];
      for (let y = 1; y < height; y += 20)
        for (let x = 1; x < width; x += 20) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit.closest('[data-testid="home-screen"]')) found.push(`${x},${y}`);
        }
      return found;
    }, phoneViewport);
    expect(hits, 'points that reach the home screen').toEqual([]);
    // No history entry and no new title before the tap.
    expect(
      await page.evaluate(() => [
        history.length - ((window as { historyAtStart?: number }).historyAtStart ?? 0),
        location.pathname,
        document.title,
      ]),
    ).toEqual([0, '/', 'Pelorin']);
    expect(remoteRequests, 'no picture of the feed').toEqual([]);
    expect(scripts.filter((address) => address.includes('postdetail_page'))).toEqual([]);

    // Signed in, the feed is shown and asks for its pictures: the check above would have seen them.
    await signIn(page);
    await expect(home).toBeVisible();
    await expect(page.getByText('LATEST ARTICLE')).toBeVisible();
    await expect.poll(() => remoteRequests.length).toBeGreaterThan(0);
    await expect
      .poll(() => scripts.filter((address) => address.includes('postdetail_page')).length)
      .toBeGreaterThan(0);
  });
});

// The sign-in screen is drawn and answers before the screen stack, which comes with the later
// screens' code and takes the screen in as it is.
test.describe('sign-in screen before the stack has come', () => {
  /** Holds the later screens' code, and the stack with it, back until the returned call. */
  async function holdStack(page: Page) {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/_expo\/static\/js\/web\/__common-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  const homePrepared = (page: Page) =>
    page.evaluate(() => performance.getEntriesByName('pelorin: HomePage prepared').length);

  test('keeps the typed digits, the focus and the selection in the field as the stack comes', async ({
    page,
  }) => {
    const release = await holdStack(page);
    await openApp(page);
    const field = phoneField(page);
    await field.tap();
    await page.keyboard.type('12345');
    // The caret after the "2", then the "3" selected.
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+ArrowRight');
    expect(await homePrepared(page), 'the stack waits for its code').toBe(0);

    release();
    // The home screen is prepared ahead inside the stack only.
    await expect.poll(() => homePrepared(page)).toBe(1);
    await expect(field).toBeFocused();
    await page.keyboard.type('9');
    await expect(field, 'the digit took the selection’s place').toHaveValue('12945');
    await expect(page.getByText('5/10')).toBeVisible();
    await page.keyboard.type('6');
    await expect(field, 'the caret went on after it').toHaveValue('129645');
  });

  test('opens the home screen for "Send OTP" pressed twice before the stack, printing the lines once; Back comes back to sign-in', async ({
    page,
    log,
  }) => {
    const release = await holdStack(page);
    await openApp(page);
    const field = phoneField(page);
    await field.fill('9876543210');
    await log.settle();
    const before = log.count;
    await sendOtp(page).click();
    await sendOtp(page).click();
    await log.expectLines(validSendLines('9876543210'), before);
    await expect(page).not.toHaveURL(/\/home$/);

    release();
    await page.waitForURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'All Communities' })).toBeFocused();
    await expect(sendOtp(page)).toBeHidden();
    await log.expectLines(validSendLines('9876543210'), before, 'printed once, for both presses');

    await page.goBack();
    await expect(sendOtp(page), 'one step back is the sign-in screen').toBeFocused();
    await expect(field).toHaveValue('9876543210');
  });
});
