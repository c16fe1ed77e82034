// On the phones a mailed sign-in link passes through the configured link domain and opens the app.
export { emailLinkSettings as signInLinkSettings } from './emailLinkSettings';
