import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import { colors } from '../const_ui_units';
import { currentAcc, resetSessionGlobals } from '../globals';
import { clearData } from '../helpers';
import {
  AlertDialogCard,
  AppText,
  CustomizableColorButton,
  DialogActionButton,
  showDialog,
  type DialogHandle,
} from '../widgets';
import { resetTo } from '../../navigation/navigator';

export const SIGN_OUT_QUESTION = 'Are you sure you want to sign out?';

/**
 * Ends the session: the caches are emptied, the current account removed and the session globals
 * reset, then "/" opens as the only route. The saved accounts stay.
 */
export async function signOut(): Promise<void> {
  void clearData().catch(() => undefined);
  const removal = currentAcc()
    .deleteCurrentAccount()
    .catch(() => undefined);
  resetSessionGlobals();
  // the splash reads the session as soon as it starts: the removal must be done by then
  await removal;
  resetTo('/');
}

function SignOutAlert({ dialog }: { dialog: DialogHandle }) {
  const { width, height } = useWindowDimensions();
  return (
    <AlertDialogCard
      height={height * 0.3}
      width={width}
      alignment="center"
      content={
        <View style={styles.content}>
          <MaterialIcons name="priority-high" size={100} color={colors.errorRed} />
          <View style={styles.gap} />
          <AppText style={styles.question}>{SIGN_OUT_QUESTION}</AppText>
        </View>
      }
      action={
        <View style={styles.actions}>
          <DialogActionButton text="Cancel" onPress={() => dialog.close()} />
          <DialogActionButton text="OK" onPress={() => void signOut()} />
        </View>
      }
    />
  );
}

/** Asks before signing out; a tap outside or the back button counts as "Cancel". */
export async function showSignOutAlert(): Promise<void> {
  showDialog((dialog) => <SignOutAlert dialog={dialog} />, {
    dismissible: true,
    accessibilityLabel: SIGN_OUT_QUESTION,
  });
}

/** The red "Sign Out" button, which asks before signing out. */
export function SignOutButton() {
  return (
    <CustomizableColorButton
      buttonText="Sign Out"
      buttonColor={colors.errorRed}
      textColor={colors.light}
      fontSize={14}
      buttonPressedAction={() => void showSignOutAlert()}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 15, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  question: { fontSize: 18, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
