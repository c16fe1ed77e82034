import { Button } from 'react-native-paper';

import { CupertinoDialogAction } from './CupertinoAlert';
import { PlatformWidget } from './PlatformWidget';

/** One action of an alert: its label and what pressing it does. */
export class PlatformAlertDialogAction extends PlatformWidget {
  readonly child: string;
  readonly onPressed: () => void;

  constructor({ child, onPressed }: { child: string; onPressed: () => void }) {
    super();
    this.child = child;
    this.onPressed = onPressed;
  }

  buildIosView() {
    return <CupertinoDialogAction key={this.child} label={this.child} onPress={this.onPressed} />;
  }

  buildMaterialView() {
    return (
      <Button
        key={this.child}
        mode="text"
        accessibilityRole="button"
        accessibilityLabel={this.child}
        onPress={this.onPressed}
      >
        {this.child}
      </Button>
    );
  }
}
