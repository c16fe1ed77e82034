import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';

type LaterPages = typeof import('./laterPages');
type LaterPageProps<Name extends keyof LaterPages> = ComponentProps<LaterPages[Name]> & object;

/**
 * A page (or a part of the first screen shown only on request) whose code loads, with all the
 * others, the first time one of them is shown; a spinner stands in until then.
 */
export function laterPage<Name extends keyof LaterPages>(name: Name): ComponentType<LaterPageProps<Name>> {
  type Props = LaterPageProps<Name>;
  const Page = lazy(async () => ({ default: (await import('./laterPages'))[name] as ComponentType<Props> }));
  function LaterPage(props: Props) {
    return (
      <Suspense fallback={<CenteredSpinner testID="page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LaterPage;
}
