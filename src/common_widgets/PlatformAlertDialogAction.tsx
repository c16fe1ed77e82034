/*
 * Holds one button of an alert as plain data and turns it into an element in the iOS or the
 * Material look. `PlatformAlertDialog` makes its actions anew for each build and calls the view
 * method that matches its own look, so the buttons follow the box around them and the inherited
 * `build` is not used there.
 */
import { Button } from 'react-native-paper';

import { useColours } from '@/theme/AppThemeProvider';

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

  /**
   * The label doubles as the React key, since the alert lists its actions from an array: two
   * actions of one alert need different labels.
   */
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
      <MaterialDialogAction
        key={this.child}
        label={this.child}
        onPress={this.onPressed}
        destructive={this.destructive}
      />
    );
  }
}

/**
 * Undefined colours leave the choice to Paper; only a destructive action overrides them.
 */
function MaterialDialogAction({
  label,
  onPress,
  destructive,
}: {
  label: string;
  onPress: () => void;
  destructive: boolean;
}) {
  const colours = useColours();
  return (
    <Button
      mode={destructive ? 'contained' : 'text'}
      buttonColor={destructive ? colours.errorText : undefined}
      textColor={destructive ? colours.onError : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
