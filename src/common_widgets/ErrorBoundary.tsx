/*
 * Catches errors thrown while the views below it are drawn and swaps them for a page with two ways
 * out. Two flags drive it: one chooses between the children and the failed page, the other adds a
 * sentence about a failed logout. Both ways out end in the same reset, at once for a retry and
 * after the sign-out has succeeded for a logout. Errors from event handlers or promises do not
 * reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/platform/device/log';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { CustomRaisedButton } from './CustomRaisedButton';

export const pageFailedText = 'Something went wrong on this page. Try again, or log out and sign in again.';
export const logOutFailedText = 'Logging out failed. Please check your connection and try again.';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Signs the user out; the boundary shows again what it holds once that is done. */
  onLogOut: () => Promise<void>;
}

interface ErrorBoundaryState {
  failed: boolean;
  logOutFailed: boolean;
}

/**
 * Shows what it holds, or, once that has thrown while being drawn, a sentence with "Try again"
 * (which draws it anew) and "Log out" in its place, instead of an empty page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, logOutFailed: false };

  /**
   * React calls this when a descendant throws and merges the result into the state. Clearing
   * `logOutFailed` keeps a message from an earlier failure off the new page.
   */
  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true, logOutFailed: false };
  }

  /**
   * Only logs; the switch to the failed page has already been made from the derived state.
   */
  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('A page failed to draw:', error, info.componentStack ?? '');
  }

  /**
   * The children were unmounted by the failure, so they start again with fresh state; if they
   * throw once more, the failed page returns.
   */
  private readonly tryAgain = () => this.setState({ failed: false, logOutFailed: false });

  private readonly logOut = () => {
    // The rejection handler leaves `failed` as it is, so the page stays up with the message added
    // and both buttons still usable.
    this.props.onLogOut().then(this.tryAgain, (error: unknown) => {
      debugLog('Logging out from a failed page failed:', error);
      this.setState({ logOutFailed: true });
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedPage logOutFailed={this.state.logOutFailed} onTryAgain={this.tryAgain} onLogOut={this.logOut} />;
  }
}

function FailedPage({
  logOutFailed,
  onTryAgain,
  onLogOut,
}: {
  logOutFailed: boolean;
  onTryAgain: () => void;
  onLogOut: () => void;
}) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.page} testID="page-failed" role="alert">
      <Text style={styles.text}>{pageFailedText}</Text>
      {logOutFailed && <Text style={[styles.text, styles.failure]}>{logOutFailedText}</Text>}
      <View style={styles.buttons}>
        {(
          [
            ['page-failed-try-again', 'Try again', onTryAgain],
            ['page-failed-log-out', 'Log out', onLogOut],
          ] as const
        ).map(([testID, label, onPressed]) => (
          <CustomRaisedButton
            key={testID}
            testID={testID}
            child={label}
            accessibilityLabel={label}
            color={colours.primary}
            textColor={colours.onPrimary}
            height={44}
            borderRadius={4}
            onPressed={onPressed}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colours.pageBackground },
    text: { fontSize: 17, textAlign: 'center', color: colours.accentText },
    failure: { color: colours.errorText },
    buttons: { gap: 12 },
  }),
);
