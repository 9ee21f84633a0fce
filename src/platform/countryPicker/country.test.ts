/*
 * Checks the generated country list against its generator, and the comparison and search helpers
 * against that real list. The `india` constant, written out by hand, is held equal to the list's
 * own entry, so neither can change alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { outputPath, renderCountryData } from '../../../scripts/generate-countries';
import { india, sameCountry, searchCountries } from './country';
import { countries } from './countryData';

describe('country data', () => {
  it('starts on India with its six fields', () => {
    expect(india).toEqual({
      flag: 'flags/4x3/in.svg',
      dialCode: '91',
      isoCode: 'IN',
      name: 'India',
      currencyName: 'Indian rupee',
      currencyCode: 'INR',
    });
    // Comparing with a one-element array proves both that the entry matches and that no second one
    // has the code `IN`.
    expect(countries.filter((c) => c.isoCode === 'IN')).toEqual([india]);
  });

  it('is the current output of the generator', () => {
    // Compares the whole text, so a hand edit of the data, or a generator change without a new
    // run, fails here.
    expect(readFileSync(outputPath, 'utf8')).toBe(renderCountryData());
    expect(outputPath).toBe(join(__dirname, 'countryData.ts'));
  });

  it('holds every country once, each with a dialling code of digits', () => {
    expect(countries.length).toBeGreaterThan(200);
    // A repeated ISO code would make the set smaller than the list. The dialog relies on this too,
    // using the code as its row key.
    expect(new Set(countries.map((c) => c.isoCode)).size).toBe(countries.length);
    // Search strips a leading plus from the query and compares the rest with the start of the
    // code, so a stored plus or space would stop matches.
    expect(countries.filter((c) => !/^[0-9]+$/.test(c.dialCode))).toEqual([]);
  });
});

describe('dialCode', () => {
  const codeOf = (isoCode: string) => countries.find((c) => c.isoCode === isoCode)?.dialCode;

  it.each([
    ['IN', '91'],
    ['DE', '49'],
    ['US', '1'],
    ['CA', '1'],
    ['RU', '7'],
    ['KZ', '7'],
    ['VA', '379'],
    ['SH', '290'],
    ['EH', '212'],
    ['AX', '35818'],
  ])('%s dials %s', (isoCode, code) => {
    expect(codeOf(isoCode)).toBe(code);
  });
});

describe('sameCountry', () => {
  it.each(['flag', 'dialCode', 'isoCode', 'name', 'currencyName', 'currencyCode'] as const)(
    'tells countries apart by %s',
    (field) => {
      // The spread makes a new object, so this passes only if fields are compared, not references.
      expect(sameCountry(india, { ...india })).toBe(true);
      // Changes one field at a time, so dropping any of the six from the comparison fails its own
      // case.
      expect(sameCountry(india, { ...india, [field]: 'other' })).toBe(false);
    },
  );
});

describe('searchCountries', () => {
  const names = (query: string) => searchCountries(countries, query).map((c) => c.name);

  it.each([
    ['', countries.length],
    ['   ', countries.length],
  ])('%p lists every country', (query, count) => {
    expect(searchCountries(countries, query)).toHaveLength(count);
  });

  it.each([
    ['germ', 'Germany'],
    ['GERMANY', 'Germany'],
    ['+49', 'Germany'],
    ['de', 'Germany'],
  ])('%p finds %s', (query, name) => {
    // Checks for presence alone, as other countries may match too. `de` finds Germany through its
    // ISO code, since neither its name nor 49 contains those letters.
    expect(names(query)).toContain(name);
  });

  it('finds nothing for a name no country has', () => {
    expect(names('Atlantis')).toEqual([]);
  });
});
