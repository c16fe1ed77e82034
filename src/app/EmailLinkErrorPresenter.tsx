import { useEffect, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { EmailLinkError } from '@/services/account/EmailLinkError';
import { useEmailLinkHandler } from '@/services/account/ServiceScope';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

function showError(dialogs: Dialogs, error: EmailLinkError): void {
  void new PlatformAlertDialog({
    title: 'Email activation error',
    content: error.cause ? PlatformExceptionAlertDialog.message(error.cause) : error.readableMessage,
    defaultActionText: 'OK',
  }).show(dialogs);
}

/**
 * Takes each error of the e-mail link flow, the one waiting when it mounts and every later one,
 * and shows it as an alert over whatever screen is up; looks exactly like its child.
 */
export function EmailLinkErrorPresenter({
  child,
  errorToShow,
}: {
  child: ReactNode;
  errorToShow: StoreApi<EmailLinkError | null>;
}) {
  const dialogs = useDialogs();
  useEffect(() => {
    // Each error as it comes, not the latest one a render sees: two may come before the next render.
    const takeError = () => {
      const error = errorToShow.getState();
      if (error === null) return;
      errorToShow.setState(null);
      showError(dialogs, error);
    };
    takeError();
    return errorToShow.subscribe(takeError);
  }, [errorToShow, dialogs]);
  return <>{child}</>;
}

function LinkHandlerErrorPresenter({ child }: { child: ReactNode }) {
  return <EmailLinkErrorPresenter child={child} errorToShow={useEmailLinkHandler().errorToShow} />;
}

/** A presenter of the errors of the app's e-mail link handler. */
EmailLinkErrorPresenter.create = ({ child }: { child: ReactNode }) => <LinkHandlerErrorPresenter child={child} />;
