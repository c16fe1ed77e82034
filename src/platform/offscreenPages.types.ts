import type { View } from 'react-native';

/** The ref to give the pager's page at `index`. */
export type OffscreenPages = (index: number) => ((page: View | null) => void) | undefined;
