// The browser gets the list from the JS SDK itself.
export { linkedSignInMethods as signInMethods } from './linkedSignInMethods';
