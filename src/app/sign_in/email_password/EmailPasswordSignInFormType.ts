/** The three modes of the e-mail/password form. */
export enum EmailPasswordSignInFormType {
  signIn = 'signIn',
  register = 'register',
  forgotPassword = 'forgotPassword',
}
