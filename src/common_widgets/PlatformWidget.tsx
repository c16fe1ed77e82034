import type { ReactNode } from 'react';
import { Platform } from 'react-native';

/** A view that takes the iOS look on iOS and the Material look everywhere else, the web included. */
export abstract class PlatformWidget<Context = void> {
  abstract buildIosView(context: Context): ReactNode;

  abstract buildMaterialView(context: Context): ReactNode;

  build(context: Context): ReactNode {
    return Platform.OS === 'ios' ? this.buildIosView(context) : this.buildMaterialView(context);
  }
}
