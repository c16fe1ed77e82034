export interface TouchScreenModule {
  /** Whether the device's main pointer is a finger, so that pages can be swiped. */
  hasTouchScreen: () => boolean;
}
