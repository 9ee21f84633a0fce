/*
 * Drives the sign-in screen in a real page and checks what it shows and what it prints. A test
 * opens its page with app.open(), finds controls by label, role or text, acts on them, then
 * compares the screen and the lines from linesSince with what is expected. Most tests end with
 * assertNoErrors, so an error during the steps fails them even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, linesSince, useApp } from './harness.mjs';

/**
 * The lines are in print order and are compared with deepEqual, so an extra, missing or reordered
 * line fails. The 10 is fixed, so this fits ten-character numbers only.
 */
const validSendLines = (number, country = 'India') => [
  'debug: find the input length 10',
  `log: Mobile ${number}`,
  `log: Country ${country}`,
];

describe('sign-in screen', () => {
  const app = useApp();

  // These helpers return locators, which look the element up again at each use. A `field` taken
  // before a send therefore still works after Back.
  const phoneField = (page) => page.getByLabel('Enter phone number');
  const sendOtp = (page) => page.getByRole('button', { name: 'Send OTP' });
  // Reads the color once, without waiting for it to change, so a caller must first be sure that
  // the screen has settled.
  const sendColor = (page) =>
    // The button's fill is on the surface around its pressable area.
    sendOtp(page).evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
  // Anchored at both ends, it matches any of the three messages as a whole text, so a count of 0
  // means that none of them is shown.
  const message = (page) =>
    page.getByText(
      /^(Mobile is Required|Mobile number must 10 digits|Mobile Number must be digits)$/,
    );

  it('shows the sign-in screen first, titled Pelorin, in Nunito', async () => {
    const page = await app.open();
    console.log(`# page load to sign-in screen: ${page.startupMs} ms`);
    assert.equal(await page.title(), 'Pelorin');
    assert.equal(await page.locator('html').getAttribute('lang'), 'en-US');
    await page.getByText('Welcome to').waitFor();
    for (const text of ['Pelorin', 'We never compromise on security!']) {
      const font = await page
        .getByText(text, { exact: false })
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(font, /^"?Nunito"?$/, `${text} is drawn in ${font}`);
    }
    // The computed style above only names the family asked for; this asks the browser whether its
    // bold face is ready to draw with.
    assert.ok(await page.evaluate(() => document.fonts.check('700 30px Nunito')));
    assert.equal(await page.getByText('0/10').count(), 1);
    assertNoErrors(assert, page);
  });

  it('counts typed characters, refuses the eleventh and turns teal at ten', async () => {
    const page = await app.open();
    const field = phoneField(page);
    assert.equal(await sendColor(page), 'rgb(158, 158, 158)');
    await field.pressSequentially('1234567');
    await page.getByText('7/10').waitFor();
    // Seven characters are there already: 8, 9 and 0 fill the field to ten, and the final 1 is
    // refused.
    await field.pressSequentially('8901');
    assert.equal(await field.inputValue(), '1234567890');
    await page.getByText('10/10').waitFor();
    assert.equal(await sendColor(page), 'rgb(0, 150, 136)');
    await field.press('Backspace');
    assert.equal(await sendColor(page), 'rgb(158, 158, 158)');
    assert.equal(await message(page).count(), 0, 'no message before the first send');
    assertNoErrors(assert, page);
  });

  it('takes the keyboard focus on a tap on the field and drops it on a tap outside the controls', async () => {
    const page = await app.open();
    const field = phoneField(page);
    await field.tap();
    // Keys go to whatever has the focus, so the text reaches the field only if the tap focused it.
    await page.keyboard.type('98765');
    assert.ok(await field.evaluate((el) => el === document.activeElement));
    assert.equal(await field.inputValue(), '98765', 'typed into the tapped field');
    await page.getByText('We never compromise on security!', { exact: false }).tap();
    assert.ok(await field.evaluate((el) => el !== document.activeElement));
    assert.equal(await field.inputValue(), '98765');
  });

  it('cuts a long paste to its first ten characters', async () => {
    const page = await app.open();
    await phoneField(page).fill('98765432101234');
    assert.equal(await phoneField(page).inputValue(), '9876543210');
    await page.getByText('10/10').waitFor();
  });

  it('shows messages only after a failed send, then follows every edit', async () => {
    const page = await app.open();
    const field = phoneField(page);
    await field.fill('12345');
    assert.equal(await message(page).count(), 0);
    await sendOtp(page).click();
    await page.getByText('Mobile number must 10 digits').waitFor();
    assert.deepEqual(linesSince(page), [], 'nothing printed on a failed send');

    // No send happens between rows, so each message must follow from the edit alone. The three
    // rows expecting the digits message are ten characters long, so length cannot be their fault;
    // 1234 is all digits but too short.
    for (const [typed, expected] of [
      ['', 'Mobile is Required'],
      ['987654321-', 'Mobile Number must be digits'],
      ['９８７６５４３２１０', 'Mobile Number must be digits'],
      ['98765 4321', 'Mobile Number must be digits'],
      ['1234', 'Mobile number must 10 digits'],
    ]) {
      await field.fill(typed);
      await page.getByText(expected, { exact: true }).waitFor();
    }
    await field.fill('9876543210');
    await message(page).waitFor({ state: 'detached' });
    assert.deepEqual(linesSince(page), []);
    assertNoErrors(assert, page);
  });

  it('prints three lines on a valid send, opens a screen, and Back shows the form as left', async () => {
    const page = await app.open();
    const field = phoneField(page);
    // This failed send turns the messages on, which the edit after Back relies on, and must add
    // nothing to the printed lines.
    await field.fill('123');
    await sendOtp(page).click();
    await field.fill('9876543210');
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    assert.deepEqual(linesSince(page), validSendLines('9876543210'));
    await sendOtp(page).waitFor({ state: 'hidden' });

    await page.goBack();
    await sendOtp(page).waitFor();
    assert.equal(await field.inputValue(), '9876543210');
    assert.equal(await sendColor(page), 'rgb(0, 150, 136)');
    assert.match(await page.getByRole('button', { name: /^Country code/ }).innerText(), /\(\+91\)/);

    // Auto-validation stays on after Back: an edit brings the message back at once.
    await field.fill('987654321');
    await page.getByText('Mobile number must 10 digits').waitFor();
    await field.fill('9876543210');

    // Marks where the second send's output begins, leaving out the three lines of the first.
    const before = page.lines.length;
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    assert.deepEqual(linesSince(page, before), validSendLines('9876543210'));
    assertNoErrors(assert, page);
  });

  it('picks another country from the searchable dialog; the same country changes nothing', async () => {
    const page = await app.open();
    const picker = page.getByRole('button', { name: /^Country code/ });
    await picker.click();
    const search = page.getByPlaceholder('Search');
    await search.tap();
    await page.keyboard.type('germ');
    await page.getByRole('button', { name: 'Germany', exact: true }).click();
    // The search box goes away with the dialog, so waiting for this ensures the choice is made
    // before the picker is read.
    await search.waitFor({ state: 'detached' });
    assert.match(await picker.innerText(), /\(\+49\)/);
    const flag = await picker.locator('img').getAttribute('src');
    assert.match(flag ?? '', /de\./);

    // Choosing Germany a second time must leave +49 in place, and the later send must still print
    // Germany.
    await picker.click();
    await search.fill('Germany');
    await page.getByRole('button', { name: 'Germany', exact: true }).click();
    assert.match(await picker.innerText(), /\(\+49\)/);

    await phoneField(page).fill('9876543210');
    await sendOtp(page).click();
    await page.waitForURL(/\/home$/);
    assert.deepEqual(linesSince(page), validSendLines('9876543210', 'Germany'));
    assertNoErrors(assert, page);
  });
});
