// Every page but the first screen, and the sign-in screen's e-mail-link form, in one file that the
// bundler splits off the first screen's code: it loads through `import('./laterPages')` only, once
// there is something of it to show.
export { HomePage } from './HomePage';
export { EmailLinkSignInForm } from './sign_in/email_link/EmailLinkSignInForm';
export { EmailPasswordSignInPage } from './sign_in/email_password/EmailPasswordSignInPage';
export { CompletedPage } from '@/pages/challenges_pages/CompletedPage';
export { History } from '@/pages/challenges_pages/History';
export { PageFour } from '@/pages/challenges_pages/PageFour';
export { PageThree } from '@/pages/challenges_pages/PageThree';
export { PageTwo } from '@/pages/challenges_pages/PageTwo';
export { Introduction } from '@/pages/Introduction';
export { Journal } from '@/pages/Journal';
export { SingleChallenge } from '@/pages/SingleChallenge';
