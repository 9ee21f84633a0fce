import type { ComponentProps } from 'react';

import type * as StackHeader from './stackHeader';

// What react-navigation's stack view takes from @react-navigation/elements, in the web build
// only (metro.config.js). The package's index brings every element with it: the title bar,
// its search bar with the text-input code, buttons, labels and their colour tables, all run
// while the first screen waits, though only the post details show a title bar. Here the light
// pieces come from their own files, and the title bar and its back button are the package's
// own, loaded with the later screens' code (`loadStackHeader`, src/screens.ts) before any
// screen that shows them can open.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

let loaded: typeof StackHeader | undefined;
let loading: Promise<typeof StackHeader> | undefined;

/** Fetches the title bar's code once; a failed fetch is tried again next time. */
export function loadStackHeader(): Promise<void> {
  loading ??= import('./stackHeader').then(
    (code) => {
      loaded = code;
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

function headerCode(): typeof StackHeader {
  if (loaded === undefined) {
    throw new Error('A title bar was drawn before its code was loaded (loadStackHeader)');
  }
  return loaded;
}

/** react-navigation's title bar, once its code is in. */
export function Header(props: ComponentProps<typeof StackHeader.Header>) {
  const Code = headerCode().Header;
  return <Code {...props} />;
}

/** react-navigation's back button in the title bar, once its code is in. */
export function HeaderBackButton(props: ComponentProps<typeof StackHeader.HeaderBackButton>) {
  const Code = headerCode().HeaderBackButton;
  return <Code {...props} />;
}
