/*
 * Feeds awkward text into the app's text fields and checks what they hold afterwards. The phone
 * field must cut input to ten UTF-16 units without splitting a code point, while the search and
 * comment fields must keep the text unchanged. Text goes in as one committed piece, through an
 * input-method composition, or key by key. `keptByPhone` works out the exact result of a commit;
 * `expectWholeAndCounted` holds the looser rules that apply to the phone field after all three.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { commentField, firstCard, phoneField, searchField } from './tour';

// Strings users and hostile pasters put into text fields.
const HOSTILE: [string, string][] = [
  ['emoji and a family', '12😀34👨‍👩‍👧56'],
  ['right-to-left text and marks', '\u202Eשלום مرحبا\u200F123'],
  ['combining marks', 'e\u0301\u0301\u0301 Z\u0336\u0334a\u0337'],
  ['full-width and Arabic-Indic digits', '９８７６５４３２１０ ٩٨٧٦٥٤٣٢١٠'],
  ['whitespace of every kind', ' \t\u00A0\u2007\u200B\u3000 '],
  ['markup and quotes', '<img src=x onerror=alert(1)> "\'`${x}'],
  ['a very long string', '0123456789abcdef'.repeat(400)],
];

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag the pattern sees single UTF-16 units, and without `g` repeated `test` calls
 * keep no position.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The phone field's limit: the longest run of whole code points within ten UTF-16 units. */
function keptByPhone(text: string) {
  let kept = '';
  for (const codePoint of text) {
    // Stops at the first code point that does not fit, even if a shorter one follows. '123456789😀'
    // keeps the nine digits, since 9 + 2 is 11; the string with the family stops at nine units,
    // inside the family, for the same reason.
    if (kept.length + codePoint.length > 10) break;
    kept += codePoint;
  }
  return kept;
}

/** Composes `text` through an input method in the focused field and commits it. */
async function compose(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  // The input method shows the text under composition, then commits it whole.
  await cdp.send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}

type Entry = (page: Page, field: Locator, text: string) => Promise<void>;
const ENTRIES: [string, Entry][] = [
  // An emoji keyboard, a paste or an input method's commit: the text arrives in one piece.
  ['commit', (page, field, text) => field.focus().then(() => page.keyboard.insertText(text))],
  ['composition', (page, field, text) => field.focus().then(() => compose(page, text))],
];

/** Checks what any entry must leave in the phone field: whole characters, counted. */
async function expectWholeAndCounted(page: Page, field: Locator, text: string, name: string) {
  const value = await field.inputValue();
  expect(value.length, name).toBeLessThanOrEqual(10);
  expect(loneSurrogate.test(value), `${name}: ${JSON.stringify(value)}`).toBe(false);
  // Both sides are split by code point, so half of a pair left in the field would not count as
  // typed.
  const typed = new Set(text);
  expect(
    [...value].filter((c) => !typed.has(c)),
    name,
  ).toEqual([]);
  await expect(page.getByText(`${value.length}/10`), name).toBeVisible();
}

/**
 * Only the 6400-unit string is shortened by the cut to 200, which is still far over the limit of
 * ten.
 */
const PHONE_CASES: [string, string][] = [
  ['nine digits and an emoji', '123456789😀'],
  ['nine digits and a family', '123456789👨‍👩‍👧'],
  ['ten digits and more', '98765432109999'],
  ...HOSTILE.map(([name, text]): [string, string] => [name, text.slice(0, 200)]),
];

test.describe('hostile input into the phone field', () => {
  test('keeps the longest run of whole characters within ten units of a commit', async ({
    app: page,
  }) => {
    const field = phoneField(page);
    for (const [name, text] of PHONE_CASES) {
      await field.fill('');
      await field.focus();
      await page.keyboard.insertText(text);
      // Waits for the field to reach the value; the helper after it reads the field once, without
      // retrying.
      await expect(field, name).toHaveValue(keptByPhone(text));
      await expectWholeAndCounted(page, field, text, name);
    }
  });

  test('never leaves half a character after a composition or typing', async ({ app: page }) => {
    const field = phoneField(page);
    for (const [name, text] of PHONE_CASES) {
      await field.fill('');
      await field.focus();
      await compose(page, text);
      await expectWholeAndCounted(page, field, text, `composed ${name}`);
      await field.fill('');
      // 24 units are enough to run past the limit, and the cut splits no pair in these strings.
      await field.pressSequentially(text.slice(0, 24));
      await expectWholeAndCounted(page, field, text, `typed ${name}`);
    }
  });

  test('answers a composed emoji after nine digits with the length message', async ({
    app: page,
    log,
  }) => {
    const field = phoneField(page);
    await field.pressSequentially('123456789');
    await compose(page, '😀');
    // The emoji needs two units and only one is left, so it is dropped whole.
    await expect(field).toHaveValue('123456789');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Mobile number must 10 digits')).toBeVisible();
    await log.expectNone();
  });
});

test.describe('hostile input into the search and comment fields', () => {
  const FIELDS: [string, (page: Page) => Promise<Locator>][] = [
    [
      'search',
      async (page) => {
        await signIn(page);
        return searchField(page);
      },
    ],
    [
      'comment',
      async (page) => {
        await signIn(page);
        await firstCard(page).click();
        return commentField(page);
      },
    ],
  ];
  for (const [fieldName, reach] of FIELDS) {
    test(`the ${fieldName} field keeps what is typed, pasted or composed`, async ({
      app: page,
      log,
    }) => {
      const field = await reach(page);
      await expect(field).toBeVisible();
      // Taken after the field is reached, so lines printed on the way there do not count.
      const from = log.count;
      for (const [how, enter] of ENTRIES) {
        for (const [name, text] of HOSTILE) {
          await field.fill('');
          await enter(page, field, text);
          await expect(field, `${how}: ${name}`).toHaveValue(text);
        }
      }
      await field.fill('');
      await field.pressSequentially(HOSTILE[0]![1] + HOSTILE[1]![1]);
      await expect(field).toHaveValue(HOSTILE[0]![1] + HOSTILE[1]![1]);
      await log.expectNone(from, 'a field that does nothing yet prints nothing');
    });
  }
});
