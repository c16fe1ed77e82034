import { DefaultTheme as NavigationLight, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colours } from './colours';

/** The app's colour: title bars, headers, completed tiles and page buttons. */
export const primaryColor = colours.primary;

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: primaryColor,
    secondary: primaryColor,
    tertiary: primaryColor,
    background: colours.pageBackground,
  },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationLight,
  dark: false,
  colors: { ...NavigationLight.colors, primary: primaryColor, background: colours.pageBackground },
};
