import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { usePageShown } from '@/platform/pageShown';
import { StaticView } from '@/platform/staticViews';

/**
 * A picture of a page: on a page built ahead, out of sight, an empty box of the picture's size
 * until the page is shown, so that the picture loads and fades in when it is shown, as on a
 * page built then, and not unseen beforehand.
 */
export function PagePicture(props: ImageProps) {
  const shown = usePageShown();
  if (shown) return <Image {...props} />;
  return <StaticView style={[styles.box, StyleSheet.flatten(props.style)]} />;
}

// The picture's own box clips what it holds, as this one does.
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
