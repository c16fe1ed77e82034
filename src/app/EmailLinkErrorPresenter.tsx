import { useEffect, type ReactNode } from 'react';

import type { EmailLinkError } from '@/services/account/EmailLinkError';
import { useEmailLinkHandler } from '@/services/account/ServiceScope';
import type { Stream } from '@/services/streams';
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
 * Shows each error of the e-mail link flow as an alert over whatever screen is up, for as long as
 * it is mounted; looks exactly like its child.
 */
export function EmailLinkErrorPresenter({
  child,
  errorStream,
}: {
  child: ReactNode;
  errorStream: Stream<EmailLinkError>;
}) {
  const dialogs = useDialogs();
  useEffect(() => {
    const subscription = errorStream.listen((error) => showError(dialogs, error));
    return () => subscription.cancel();
  }, [errorStream, dialogs]);
  return <>{child}</>;
}

function LinkHandlerErrorPresenter({ child }: { child: ReactNode }) {
  return <EmailLinkErrorPresenter child={child} errorStream={useEmailLinkHandler().errorStream} />;
}

/** A presenter of the errors of the app's e-mail link handler. */
EmailLinkErrorPresenter.create = ({ child }: { child: ReactNode }) => <LinkHandlerErrorPresenter child={child} />;
