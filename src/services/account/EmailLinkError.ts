import type { PlatformException } from '@/platform/device/PlatformException';

/** The ways receiving and completing an e-mail sign-in link can fail. */
export enum EmailLinkErrorType {
  linkError = 'linkError',
  signInFailed = 'signInFailed',
  userAlreadySignedIn = 'userAlreadySignedIn',
}

export function emailLinkErrorTypeText(type: EmailLinkErrorType): string {
  return `EmailLinkErrorType.${type}`;
}

const fixedMessages: Partial<Record<EmailLinkErrorType, string>> = {
  [EmailLinkErrorType.userAlreadySignedIn]: 'Received an activation link but you are already signed in.',
};

// For the kinds whose message is the failing service's own, when that service gave none.
const messagesWhenDetailIsMissing: Partial<Record<EmailLinkErrorType, string>> = {
  [EmailLinkErrorType.linkError]: 'The activation link could not be received. Please try again.',
  [EmailLinkErrorType.signInFailed]: 'Signing in with the activation link failed. Please try again.',
};

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One failure of the e-mail link flow, as the user is told about it. */
export class EmailLinkError {
  constructor(
    readonly type: EmailLinkErrorType,
    /** The failing service's own message, for `linkError` and `signInFailed`. */
    readonly details?: string,
    /** The platform error behind a `signInFailed`, whose code the screens can explain. */
    readonly cause?: PlatformException,
  ) {}

  /** The fixed sentence of the kind, or the service's message; absent when the service gave none. */
  get message(): string | undefined {
    return fixedMessages[this.type] ?? this.details;
  }

  /** A sentence for the user in every case, also when the service gave no message. */
  get readableMessage(): string {
    const message = this.message?.trim();
    return message || (messagesWhenDetailIsMissing[this.type] as string);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmailLinkError &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.details === this.details
    );
  }

  get hashCode(): number {
    return textHash(this.type);
  }

  toString(): string {
    return `${emailLinkErrorTypeText(this.type)}: ${this.message ?? 'no message'}`;
  }
}
