import type { ReactNode } from 'react';

import { useAuthService } from '@/services/account/ServiceScope';
import { endSessionOnPurpose } from '@/services/session/signOutCause';
import { ErrorBoundary } from '@/common_widgets/ErrorBoundary';

/** Keeps a page that throws from leaving an empty screen: it offers to try again or to log out. */
export function PageBoundary({ children }: { children: ReactNode }) {
  const auth = useAuthService();
  return <ErrorBoundary onLogOut={() => endSessionOnPurpose(() => auth.signOut())}>{children}</ErrorBoundary>;
}
