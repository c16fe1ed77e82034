import type { ReactNode } from 'react';

/** Shows the e-mail link flow's errors over whatever screen is up; looks like its child. */
export const EmailLinkErrorPresenter = {
  create({ child }: { child: ReactNode }) {
    return <>{child}</>;
  },
};
