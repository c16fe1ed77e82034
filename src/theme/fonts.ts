import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '@/platform/log';

/** Loads the app's own font family; text uses the platform's font until it has arrived. */
export function useAppFonts(): void {
  const [, error] = useFonts({ 'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf') });
  useEffect(() => {
    if (error) debugLog('The font "Poppins-Medium" could not be loaded:', error);
  }, [error]);
}
