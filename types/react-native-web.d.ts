// React Native for the web turns a component's props, styles and roles into the DOM's with this
// module; its package declares no types for it.
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: object,
    options?: { writingDirection?: string },
  ): Record<string, unknown>;
}
