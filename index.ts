import { registerRootComponent } from 'expo';

import { whenFirstScreenPainted } from './src/platform/firstScreenCopy';
import { renderFirstScreen } from './src/platform/firstRender';

// In the browser the page paints a copy of the sign-in screen; the app's own code runs once
// that is on screen, not in the way of its first frame.
whenFirstScreenPainted(() => {
  // Required here, not imported, so that the app's modules run only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/main') as typeof import('./src/main');
  renderFirstScreen(() => registerRootComponent(App));
});
