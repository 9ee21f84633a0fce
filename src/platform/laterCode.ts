/**
 * Fetches the code that the later screens share before one of them is fetched. Phones carry
 * all the code in the one bundle: there is nothing to fetch.
 */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
