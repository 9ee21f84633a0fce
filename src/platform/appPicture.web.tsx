import { useId, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppPictureProps } from './appPicture';

// expo-image draws a picture in the browser in three renders: an empty box first, the picture
// from an effect, and again once it has loaded. A picture of the app's own needs none of that:
// this draws in one render what expo-image draws in its last — the box, cut to its size, with
// the picture laid over it whole and, for a tint, the same colour filter.

/** The address of a picture that comes with the app: the web build makes it an object. */
function addressOf(source: unknown): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source
    ? String(source.uri)
    : undefined;
}

/** A picture of the app's own, drawn as it is, with nothing for a screen reader to read. */
export function AppPicture({ source, style, tintColor }: AppPictureProps) {
  // An id of its own for the filter: two pictures with different tints must not share one.
  // (React's ids are made of letters and underscores, which a style's url(#…) takes as they are.)
  const filterId = `app-picture-tint${useId()}`;
  const address = addressOf(source);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {tintColor !== undefined && (
        <svg style={hiddenFilter}>
          <defs>
            <filter id={filterId}>
              {/* The tint, kept only where the picture is drawn. */}
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      )}
      {address !== undefined && (
        <img
          alt=""
          src={address}
          style={tintColor === undefined ? picture : { ...picture, filter: `url(#${filterId})` }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** The picture fills its box, fitted inside it whole and centred. */
const picture: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: '50% 50%',
};

const hiddenFilter: CSSProperties = { width: 0, height: 0 };
