import { linkedSignInMethods as signInMethods } from './linkedSignInMethods';
import type { SignInMethodsModule } from './signInMethods.types';

// The browser gets the list from the JS SDK itself.
export { signInMethods };

({ signInMethods }) satisfies SignInMethodsModule;
