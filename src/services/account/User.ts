/** The signed-in account as the app sees it. No user signed in is the absence of a `User`. */
export class User {
  constructor(
    readonly uid: string,
    readonly email?: string | null,
    readonly photoUrl?: string | null,
    readonly displayName?: string | null,
  ) {}
}
