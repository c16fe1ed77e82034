import { useEffect, useState } from 'react';

import { useAuthService } from '@/services/account/ServiceScope';
import { ValueNotifier } from '@/services/notifiers';
import { useSubscribable } from '@/services/subscribable';

import { SignInManager } from './SignInManager';
import { SignInPage } from './SignInPage';

/** The sign-in area: a busy flag and a manager that live as long as it is shown, and the page built from them. */
/** `endedByService` when the identity service ended the session before, which the page says. */
export function SignInPageBuilder({ endedByService = false }: { endedByService?: boolean }) {
  const auth = useAuthService();
  const [isLoading] = useState(() => new ValueNotifier(false));
  useEffect(() => () => isLoading.dispose(), [isLoading]);
  const [manager] = useState(() => new SignInManager({ auth, isLoading }));
  const loading = useSubscribable(isLoading);
  return <SignInPage manager={manager} isLoading={loading} endedByService={endedByService} />;
}
