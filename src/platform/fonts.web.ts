import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

const faces = [
  { weight: '400', source: Nunito_400Regular },
  { weight: '700', source: Nunito_700Bold },
] as const;

let loading: Promise<unknown> | undefined;

/**
 * Registers both weights under the one family "Nunito", so that the browser picks the real
 * bold face for font-weight 700 instead of thickening the regular one.
 */
function loadFaces(): Promise<unknown> {
  loading ??= Promise.all(
    faces.map(async ({ weight, source }) => {
      const face = new FontFace('Nunito', `url(${Asset.fromModule(source).uri})`, {
        weight,
        display: 'block',
      });
      document.fonts.add(face);
      await face.load();
    }),
  ).catch(() => undefined);
  return loading;
}

/** Loads the app's font; true once every text can be drawn in it. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    void loadFaces().then(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}
