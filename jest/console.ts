/**
 * Records the app's console lines, as "log: …" (plain print) and "debug: …" (debug print), for
 * each test of the enclosing block. The returned list is emptied before every test.
 */
export function recordConsoleLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line) => lines.push(`log: ${line}`));
    jest.spyOn(console, 'debug').mockImplementation((line) => lines.push(`debug: ${line}`));
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
