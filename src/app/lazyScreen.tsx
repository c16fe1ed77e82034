import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';

type LazyScreens = typeof import('./lazyScreens');
export type LazyScreenName = keyof LazyScreens;
type LazyScreenProps<Name extends LazyScreenName> = ComponentProps<LazyScreens[Name]> & object;

/**
 * A screen (or a part of the first screen shown only on request) whose code loads, with all the
 * others, the first time one of them is shown; a spinner stands in until then.
 */
export function lazyScreen<Name extends LazyScreenName>(name: Name): ComponentType<LazyScreenProps<Name>> {
  type Props = LazyScreenProps<Name>;
  const Screen = lazy(async () => ({ default: (await import('./lazyScreens'))[name] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<CenteredSpinner testID="page-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
