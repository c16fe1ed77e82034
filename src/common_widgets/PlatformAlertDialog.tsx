import type { ReactNode } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { CupertinoAlertDialog } from './CupertinoAlert';
import { useDialogLabels } from './dialogLabels';
import type { Dialogs } from './DialogProvider';
import type { CloseDialog } from './DialogStack';
import { MaterialDialog } from './MaterialDialog';
import { PlatformAlertDialogAction } from './PlatformAlertDialogAction';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformAlertDialogTexts {
  title: string;
  content: string;
  cancelActionText?: string;
  defaultActionText: string;
  /** The default action destroys something, and looks so. */
  destructive?: boolean;
}

/**
 * A modal alert with a title, a message, an optional cancel action and a default action.
 * `show` presents it among the given dialogs and completes with true for the default action,
 * false for the cancel action and undefined when the alert was closed another way (the system
 * back action).
 */
export class PlatformAlertDialog extends PlatformWidget<CloseDialog<boolean>> {
  readonly title: string;
  readonly content: string;
  readonly cancelActionText?: string;
  readonly defaultActionText: string;
  readonly destructive: boolean;

  constructor({ title, content, cancelActionText, defaultActionText, destructive = false }: PlatformAlertDialogTexts) {
    super();
    this.destructive = destructive;
    this.title = title;
    this.content = content;
    this.cancelActionText = cancelActionText;
    this.defaultActionText = defaultActionText;
  }

  show(dialogs: Dialogs): Promise<boolean | undefined> {
    return dialogs.present<boolean>((close) => this.build(close));
  }

  buildIosView(close: CloseDialog<boolean>) {
    return (
      <CupertinoAlertDialog title={this.title} content={this.content}>
        {this._buildActions(close).map((action) => action.buildIosView())}
      </CupertinoAlertDialog>
    );
  }

  buildMaterialView(close: CloseDialog<boolean>) {
    return (
      <MaterialAlert title={this.title} content={this.content}>
        {this._buildActions(close).map((action) => action.buildMaterialView())}
      </MaterialAlert>
    );
  }

  _buildActions(close: CloseDialog<boolean>): PlatformAlertDialogAction[] {
    const confirm = new PlatformAlertDialogAction({
      child: this.defaultActionText,
      onPressed: () => close(true),
      destructive: this.destructive,
    });
    if (this.cancelActionText === undefined) return [confirm];
    return [new PlatformAlertDialogAction({ child: this.cancelActionText, onPressed: () => close(false) }), confirm];
  }
}

/** An alert in the Material look: title and message above a row of actions. */
function MaterialAlert({ title, content, children }: { title: string; content: string; children: ReactNode }) {
  const labels = useDialogLabels();
  return (
    <MaterialDialog visible dismissable={false} testID="material-alert">
      <Dialog.Title nativeID={labels?.titleId}>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" nativeID={labels?.textId}>
          {content}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>{children}</Dialog.Actions>
    </MaterialDialog>
  );
}
