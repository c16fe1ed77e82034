import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useAuthService } from '@/services/account/ServiceScope';

import { SignInManager } from './SignInManager';
import { SignInPage } from './SignInPage';

/** The sign-in area: a busy flag and a manager that live as long as it is shown, and the page built from them. */
/** `endedByService` when the identity service ended the session before, which the page says. */
export function SignInPageBuilder({ endedByService = false }: { endedByService?: boolean }) {
  const auth = useAuthService();
  const [isLoading] = useState(() => createStore<boolean>(() => false));
  const [manager] = useState(() => new SignInManager({ auth, isLoading }));
  const loading = useStore(isLoading);
  return <SignInPage manager={manager} isLoading={loading} endedByService={endedByService} />;
}
