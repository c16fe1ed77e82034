import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkColours, lightColours, type Colours } from './colours';

/** The two looks of the app. */
export type ColourScheme = 'light' | 'dark';

/** What the user picks: the look the device is set to, or one of the two. */
export type ThemeChoice = 'system' | ColourScheme;

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The look of `choice` on a device set to `system` (none when the device does not say). */
export function schemeFor(choice: ThemeChoice, system: ColourScheme | null | undefined): ColourScheme {
  return choice === 'system' ? (system ?? 'light') : choice;
}

export interface AppTheme {
  scheme: ColourScheme;
  colours: Colours;
  paper: MD3Theme;
  navigation: NavigationTheme;
}

function paperTheme(scheme: ColourScheme, colours: Colours): MD3Theme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  // Paper draws text and outlines in its primary: the app's colour where it reads on the ground.
  const accent = colours.accentText;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: accent,
      secondary: accent,
      tertiary: accent,
      onPrimary: colours.onAccent,
      secondaryContainer: colours.tonalButton,
      onSecondaryContainer: colours.onTonalButton,
      background: colours.pageBackground,
      surface: colours.surface,
      error: colours.errorText,
    },
  };
}

function navigationTheme(scheme: ColourScheme, colours: Colours): NavigationTheme {
  const base = scheme === 'dark' ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colours.accentText,
      background: colours.pageBackground,
      card: colours.primary,
      text: colours.onPrimary,
    },
  };
}

function appTheme(scheme: ColourScheme): AppTheme {
  const colours = scheme === 'dark' ? darkColours : lightColours;
  return { scheme, colours, paper: paperTheme(scheme, colours), navigation: navigationTheme(scheme, colours) };
}

export const appThemes: Readonly<Record<ColourScheme, AppTheme>> = { light: appTheme('light'), dark: appTheme('dark') };
