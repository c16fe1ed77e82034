import { StatusBar } from 'expo-status-bar';

/** Light text and icons in the phone's status bar, over the app's dark title bar. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
