/** One country as the picker knows it. */
export type Country = {
  /** The flag picture, a path among the picker's own pictures. */
  readonly flag: string;
  /** The dialling code, digits without a plus sign. */
  readonly dialCode: string;
  /** The two-letter ISO code. */
  readonly isoCode: string;
  readonly name: string;
  readonly currencyName: string;
  /** The currency's ISO code. */
  readonly currencyCode: string;
};

/** Two countries are equal when all six fields are. */
export function sameCountry(a: Country, b: Country): boolean {
  return (
    a.flag === b.flag &&
    a.dialCode === b.dialCode &&
    a.isoCode === b.isoCode &&
    a.name === b.name &&
    a.currencyName === b.currencyName &&
    a.currencyCode === b.currencyCode
  );
}

/** Countries whose name, dialling code or ISO code contains the query, ignoring case. */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const needle = query
    .trim()
    .toLocaleLowerCase('en-US')
    .replace(/^\+\s*/, '');
  if (needle === '') return list;
  return list.filter(
    (c) =>
      c.name.toLocaleLowerCase('en-US').includes(needle) ||
      c.dialCode.startsWith(needle) ||
      c.isoCode.toLocaleLowerCase('en-US') === needle,
  );
}

/**
 * The country the picker starts on: India, as the generated list has it (a unit test holds the
 * two equal). Written out here so that the first screen needs none of the list.
 */
export const india: Country = {
  flag: 'flags/4x3/in.svg',
  dialCode: '91',
  isoCode: 'IN',
  name: 'India',
  currencyName: 'Indian rupee',
  currencyCode: 'INR',
};
