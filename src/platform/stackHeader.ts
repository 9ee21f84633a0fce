// The stack's title bar and back button, fetched with the later screens (see stackElements.tsx).
export { Header, HeaderBackButton } from '@react-navigation/elements';
