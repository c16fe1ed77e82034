/*
 * Draws two buttons, one that exports the journal and one that starts the account's deletion. A
 * press hands the journal, the zone and the dialogs to the matching function, and deletion gets
 * the auth service as well.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuthService } from '@/services/account/ServiceScope';
import type { AccountJournal } from '@/services/journal/journalHooks';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { useColours } from '@/theme/AppThemeProvider';

import { confirmAccountDeletion } from './deleteAccount';
import { exportJournal } from './exportJournal';

/**
 * What the user can do with their journal and account in the settings; `zone` is the
 * programme's, whose calendar dates the exported days.
 */
export function AccountActions({ journal, zone }: { journal: AccountJournal; zone: string }) {
  const colours = useColours();
  // Hooks can run only during rendering, so the dialogs and the service are fetched here and
  // passed on when a button is pressed.
  const dialogs = useDialogs();
  const auth = useAuthService();
  return (
    <View style={styles.row}>
      <Button
        testID="export-journal"
        mode="contained-tonal"
        icon="download"
        onPress={() => void exportJournal(journal, zone, dialogs)}
      >
        Export my journal
      </Button>
      <Button
        testID="delete-account"
        mode="outlined"
        icon="delete"
        textColor={colours.errorText}
        style={{ borderColor: colours.errorText }}
        onPress={() => void confirmAccountDeletion(journal, zone, auth, dialogs)}
      >
        Delete my account
      </Button>
    </View>
  );
}

/**
 * The row wraps, so on a narrow screen the second button moves below the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
