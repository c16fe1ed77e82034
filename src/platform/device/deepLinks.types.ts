/** What the receiver knows about a link delivered to the app. */
export interface DeepLinkData {
  readonly link?: string;
}

/** A failure of the receiver itself. */
export interface DeepLinkReceiverError {
  readonly code: string;
  readonly message?: string;
  readonly details?: unknown;
}

export interface DeepLinkCallbacks {
  onLink(data: DeepLinkData | null): void;
  onError(error: DeepLinkReceiverError): void;
}

/** Delivers the links meant for the app: the one that started it, and those that arrive while it runs. */
export interface DeepLinkReceiver {
  getInitialLink(): Promise<DeepLinkData | null>;
  addListener(callbacks: DeepLinkCallbacks): { remove(): void };
}

export interface DeepLinksModule {
  deepLinkReceiver: DeepLinkReceiver;
}
