import { linkedSignInMethods as signInMethods } from './linkedSignInMethods';
import type { SignInMethodsModule } from './signInMethods.types';

// iOS's native identity client lists the linked methods alone, as the JS SDK does.
export { signInMethods };

({ signInMethods }) satisfies SignInMethodsModule;
