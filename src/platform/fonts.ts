import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';

/** Loads the app's font; true once every text can be drawn in it. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Nunito_400Regular, Nunito_700Bold });
  // A font that fails to load must not keep the app from starting: the system font stands in.
  return loaded || error !== null;
}
