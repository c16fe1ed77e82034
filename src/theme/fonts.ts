import { FontDisplay, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '@/platform/device/log';

/**
 * Loads the app's own font family; text uses the platform's font until it has arrived (in the
 * browser too, which would otherwise hide the text while the font downloads).
 */
export function useAppFonts(): void {
  const [, error] = useFonts({
    'Poppins-Medium': { uri: require('../../assets/fonts/Poppins-Medium.ttf'), display: FontDisplay.SWAP },
  });
  useEffect(() => {
    if (error) debugLog('The font "Poppins-Medium" could not be loaded:', error);
  }, [error]);
}
