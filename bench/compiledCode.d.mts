import type { CDPSession } from '@playwright/test';

/** The bytes of compiled code in a heap snapshot (V8's "code" nodes), through a CDP session. */
export function compiledCodeBytes(cdp: CDPSession): Promise<number>;
