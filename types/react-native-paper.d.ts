// Paper's own files ship their types beside the built code under another folder; this points
// the theme's deep import (see src/theme.ts) at them.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
