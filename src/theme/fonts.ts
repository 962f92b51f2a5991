import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { FontDisplay, type FontResource } from 'expo-font';

/** In the browser text shows in a fallback face at once and swaps when the file is in; phones ignore it. */
const swapped = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** The font files shipped with the app, by the family names the configuration uses; for `Font.loadAsync` or `useFonts`. */
export const appFonts = {
  'OpenSans-Regular': swapped(OpenSans_400Regular),
  'OpenSans-SemiBold': swapped(OpenSans_600SemiBold),
  'OpenSans-Bold': swapped(OpenSans_700Bold),
};
