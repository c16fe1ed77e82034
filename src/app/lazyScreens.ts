// Every screen but the first, and the sign-in screen's e-mail-link form, in one file that the
// bundler splits off the first screen's code: it loads through `import('./lazyScreens')` only, once
// there is something of it to show.
export { HomePage } from './HomePage';
export { SettingsPage } from './settings/SettingsPage';
export { EmailLinkSignInForm } from './sign_in/email_link/EmailLinkSignInForm';
export { EmailPasswordSignInPage } from './sign_in/email_password/EmailPasswordSignInPage';
export { CompletedPage } from '@/pages/challenges_pages/CompletedPage';
export { DepositPage } from '@/pages/challenges_pages/DepositPage';
export { GuidedStepsPage } from '@/pages/challenges_pages/GuidedStepsPage';
export { History } from '@/pages/challenges_pages/History';
export { SensoryPage } from '@/pages/challenges_pages/SensoryPage';
export { Introduction } from '@/pages/Introduction';
export { Journal } from '@/pages/Journal';
export { SingleChallenge } from '@/pages/SingleChallenge';
