/**
 * A failed call to a cloud service or one of the app's own account services: a text code, the
 * service's own message (which may be absent) and optional extra details.
 */
export class PlatformException {
  readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    readonly message?: string,
    readonly details?: unknown,
  ) {}

  toString(): string {
    return `PlatformException(${this.code}, ${this.message ?? 'no message'})`;
  }
}

export function isPlatformException(error: unknown): error is PlatformException {
  return error instanceof PlatformException;
}
