import { Animated } from 'react-native';

/**
 * The animated values, views and texts of the sign-in screen's field and its helper texts.
 * Phones run them on React Native's `Animated`; the browser build has its own version of this
 * file, whose animations the browser runs by itself rather than JavaScript at every frame.
 */
export const Motion = Animated;
