// The stack's title bar and back button, fetched with the later screens (see stackElements.tsx).
export { Header } from '@react-navigation/elements';
export { HeaderBackButton } from './stackBackButton';
