import { loadSharedCode } from '@/platform/laterCode';

// The country list (every country with its flag picture) and its dialog are fetched apart from
// the first screen, which shows only India's flag: once that screen is painted and the page is
// idle, or at the first tap on the picker if that comes sooner.

type CountryList = typeof import('./countryDialog');

let loading: Promise<CountryList> | undefined;
let loaded: CountryList | undefined;

/** The dialog's code, fetched once; a failed fetch is tried again at the next call. */
export function loadCountryList(): Promise<CountryList> {
  loading ??= loadSharedCode()
    .then(() => import('./countryDialog'))
    .then(
      (list) => (loaded = list),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** The dialog's code if it has arrived. */
export function loadedCountryList(): CountryList | undefined {
  return loaded;
}
