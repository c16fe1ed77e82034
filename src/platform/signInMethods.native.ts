// iOS's native identity client lists the linked methods alone, as the JS SDK does.
export { linkedSignInMethods as signInMethods } from './linkedSignInMethods';
