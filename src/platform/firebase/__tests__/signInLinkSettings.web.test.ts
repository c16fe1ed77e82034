/*
 * Checks that the link keeps the page's origin but drops path and query, so /journal?tab=2 becomes
 * /.
 */
import { signInLinkSettings } from '@/platform/firebase/signInLinkSettings';

it("leads a mailed sign-in link back to the page's own origin, to be opened by the app", () => {
  window.history.replaceState(null, '', '/journal?tab=2');
  expect(signInLinkSettings()).toEqual({ url: `${window.location.origin}/`, handleCodeInApp: true });
  window.history.replaceState(null, '', '/');
});
