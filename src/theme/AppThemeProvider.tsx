import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { Colours } from './colours';
import { appThemes, schemeFor, type AppTheme, type ThemeChoice } from './theme';

const ThemeContext = createContext<AppTheme>(appThemes.light);

/** Gives the views below it the look of `choice` (the device's own look for "system"), following the device as it changes. */
export function AppThemeProvider({ choice, children }: { choice: ThemeChoice; children: ReactNode }) {
  const system = useColorScheme();
  return <ThemeContext.Provider value={appThemes[schemeFor(choice, system)]}>{children}</ThemeContext.Provider>;
}

/** The look on show: its scheme, its colours and the toolkits' themes made from them. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The colours of the look on show. */
export function useColours(): Colours {
  return useContext(ThemeContext).colours;
}

/**
 * A hook that gives the styles `make` draws from the colours of the look on show, made once
 * for each look.
 */
export function themedStyles<Styles>(make: (colours: Colours) => Styles): () => Styles {
  const made = new Map<Colours, Styles>();
  return function useThemedStyles() {
    const colours = useColours();
    let styles = made.get(colours);
    if (styles === undefined) {
      styles = make(colours);
      made.set(colours, styles);
    }
    return styles;
  };
}
