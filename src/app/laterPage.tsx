import { lazy, Suspense, type ComponentType } from 'react';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';

type LaterPages = typeof import('./laterPages');

/**
 * A page beyond the first screen whose code loads, with all the others, the first time one of
 * them is shown; a spinner stands in until then.
 */
export function laterPage(name: keyof LaterPages): ComponentType {
  const Page = lazy(async () => ({ default: (await import('./laterPages'))[name] as ComponentType }));
  function LaterPage() {
    return (
      <Suspense fallback={<CenteredSpinner testID="page-loading" />}>
        <Page />
      </Suspense>
    );
  }
  return LaterPage;
}
