import { useEffect, type ReactNode } from 'react';

import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { useEmailLinkHandler } from '@/services/ServiceScope';
import type { EmailLinkError } from '@/services/EmailLinkError';
import type { Stream } from '@/services/streams';

function showError(error: EmailLinkError): void {
  void new PlatformAlertDialog({
    title: 'Email activation error',
    content: error.readableMessage,
    defaultActionText: 'OK',
  }).show();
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
  useEffect(() => {
    const subscription = errorStream.listen(showError);
    return () => subscription.cancel();
  }, [errorStream]);
  return <>{child}</>;
}

function LinkHandlerErrorPresenter({ child }: { child: ReactNode }) {
  return <EmailLinkErrorPresenter child={child} errorStream={useEmailLinkHandler().errorStream} />;
}

/** A presenter of the errors of the app's e-mail link handler. */
EmailLinkErrorPresenter.create = ({ child }: { child: ReactNode }) => <LinkHandlerErrorPresenter child={child} />;
