/*
 * Holds the three typed passwords and carries out the change. A submit press first looks for empty
 * fields and puts the messages under them; only when none is found does the request run behind a
 * loading dialog. That run compares the two new passwords, encodes the current and the new one,
 * adds the stored account's fields, posts, and turns the answer into one dialog. The loading
 * dialog is closed before a result dialog opens, and that order has to stay.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { currentAcc } from '../helpers/globals';
import { APIHelper, classifyResult, passwordEncrypt } from '../helpers/helpers';
import { log } from '../platform/log';
import {
  PrimaryColorButton,
  showErrorOccurredDialog,
  showNoInternetDialog,
  showResultDialog,
  type DialogHandle,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import { PasswordField } from '../helpers/forms/LabelledField';
import {
  FormCardFrame,
  NON_ASCII_PASSWORD_MESSAGE,
  runBehindLoading,
  showFailureDialog,
} from '../helpers/forms/sessionForm';
import {
  CHANGED_MESSAGE,
  changePasswordFields,
  MISMATCH_MESSAGE,
  readChangePasswordAnswer,
  validateChangePasswordForm,
  type ChangePasswordFormErrors,
} from './changePassword';

/** Replaces the signed-in employee's password: the current one once, the new one twice. */
export function ChangePasswordPage() {
  // The arrow function makes React build one helper on the first render and keep it; a plain `new`
  // here would build another on every render.
  const [api] = useState(() => new APIHelper());
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState<ChangePasswordFormErrors>({});
  // As a ref this stays the same object across renders, and a write to it is seen at once and
  // causes no redraw.
  const running = useRef(false);

  const togglePasswordVisible = () => setObscurePassword((v) => !v);

  async function changePassword(loading: DialogHandle): Promise<void> {
    log('change password is running');
    // With nothing stored the list is empty, and the request fields then fall back to empty texts
    // instead of throwing.
    const account = (await currentAcc().getStoredList()) ?? [];
    // The texts must match exactly, trailing blanks included. A mismatch ends here in a dialog,
    // before anything is sent, and is not shown under a field.
    if (newPassword !== confirmPassword) {
      loading.close();
      showFailureDialog(MISMATCH_MESSAGE);
      return;
    }
    // Declared outside the `try` so that they can be used after it. The `catch` returns, so both
    // are set from there on; whatever the encoding throws is shown as the non-ASCII message.
    let encodedCurrent: string;
    let encodedNew: string;
    try {
      encodedCurrent = passwordEncrypt(currentPassword);
      encodedNew = passwordEncrypt(newPassword);
    } catch {
      loading.close();
      showFailureDialog(NON_ASCII_PASSWORD_MESSAGE);
      return;
    }
    const fields = changePasswordFields(
      account,
      (t) => currentAcc().requestToken(t),
      encodedCurrent,
      encodedNew,
    );
    const outcome = readChangePasswordAnswer(
      classifyResult(await api.postRequestSubmit('profile/change_password', fields)),
    );
    loading.close();
    switch (outcome.kind) {
      case 'changed':
        // The profile opens from the dialog's callback, after the dialog is closed, so the dialog
        // does not stay over the next page.
        showResultDialog(CHANGED_MESSAGE, 'check-circle', colors.primary, (dialog) => {
          dialog.close();
          pushNamed('/profile');
        });
        break;
      case 'refused':
        showFailureDialog(outcome.message);
        break;
      case 'error':
        showErrorOccurredDialog();
        break;
      case 'offline':
        showNoInternetDialog();
        break;
    }
  }

  function onSubmit(): void {
    const found = validateChangePasswordForm(currentPassword, newPassword, confirmPassword);
    // Stored even when nothing failed, which clears the messages of an earlier press. The next
    // line tests `found`, because `errors` still holds the old value until the next render.
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    runBehindLoading(running, changePassword, { loadingText: 'Changing password...' });
  }

  // one flag hides or shows all three fields, whichever eye is tapped
  const hidden = { obscured: obscurePassword, onToggleObscured: togglePasswordVisible };
  return (
    <FormCardFrame testID="change-password">
      <View style={styles.form}>
        <PasswordField
          label="Current password"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          error={errors.current}
          {...hidden}
        />
        <PasswordField
          label="New password"
          value={newPassword}
          onChangeText={setNewPassword}
          error={errors.next}
          textContentType="newPassword"
          {...hidden}
        />
        <PasswordField
          label="Confirm new password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          error={errors.confirm}
          textContentType="newPassword"
          {...hidden}
        />
        <View style={styles.button}>
          <PrimaryColorButton
            buttonText="Submit password change"
            fontSize={14}
            buttonPressedAction={onSubmit}
          />
        </View>
      </View>
    </FormCardFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  button: { marginVertical: 16 },
});
