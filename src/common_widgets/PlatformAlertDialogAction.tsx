import { Button } from 'react-native-paper';

import { colours } from '@/theme/colours';

import { CupertinoDialogAction } from './CupertinoAlert';
import { PlatformWidget } from './PlatformWidget';

/** One action of an alert: its label, what pressing it does, and whether it destroys something. */
export class PlatformAlertDialogAction extends PlatformWidget {
  readonly child: string;
  readonly onPressed: () => void;
  readonly destructive: boolean;

  constructor({
    child,
    onPressed,
    destructive = false,
  }: {
    child: string;
    onPressed: () => void;
    destructive?: boolean;
  }) {
    super();
    this.child = child;
    this.onPressed = onPressed;
    this.destructive = destructive;
  }

  buildIosView() {
    return (
      <CupertinoDialogAction
        key={this.child}
        label={this.child}
        onPress={this.onPressed}
        destructive={this.destructive}
      />
    );
  }

  buildMaterialView() {
    return (
      <Button
        key={this.child}
        mode={this.destructive ? 'contained' : 'text'}
        buttonColor={this.destructive ? colours.errorText : undefined}
        textColor={this.destructive ? colours.onPrimary : undefined}
        accessibilityRole="button"
        accessibilityLabel={this.child}
        onPress={this.onPressed}
      >
        {this.child}
      </Button>
    );
  }
}
