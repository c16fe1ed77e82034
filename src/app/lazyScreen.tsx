import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { loadOrReload } from '@/platform/device/appUpdates';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';

type LazyScreens = typeof import('./lazyScreens');
export type LazyScreenName = keyof LazyScreens;
type LazyScreenProps<Name extends LazyScreenName> = ComponentProps<LazyScreens[Name]> & object;

/**
 * A screen (or a part of the first screen shown only on request) whose code loads, with all the
 * others, the first time one of them is shown; a spinner stands in until then. Where that code is
 * gone with the version the page was opened on, the page reloads on the current one; a load that
 * fails otherwise (the connection dropped) throws to the page's error boundary, and is tried again
 * when the screen is next drawn.
 */
export function lazyScreen<Name extends LazyScreenName>(name: Name): ComponentType<LazyScreenProps<Name>> {
  type Props = LazyScreenProps<Name>;
  const loading = () =>
    lazy(async () => {
      try {
        return { default: (await loadOrReload(() => import('./lazyScreens')))[name] as ComponentType<Props> };
      } catch (error) {
        Screen = loading();
        throw error;
      }
    });
  let Screen = loading();
  function LazyScreen(props: Props) {
    const Loaded = Screen;
    return (
      <Suspense fallback={<CenteredSpinner testID="page-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
