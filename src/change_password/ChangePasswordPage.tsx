import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { appBarDistance, currentAcc } from '../helpers/globals';
import { APIHelper, classifyResult, passwordEncrypt } from '../helpers/helpers';
import { log } from '../helpers/log';
import {
  BaseCard,
  PageFrame,
  PrimaryColorButton,
  showErrorOccurredDialog,
  showLoading,
  showNoInternetDialog,
  showResultDialog,
  type DialogHandle,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import { LabelledField, PasswordEye } from '../sign_in/LabelledField';
import { NON_ASCII_PASSWORD_MESSAGE } from '../sign_in/signIn';
import {
  CHANGED_MESSAGE,
  changePasswordFields,
  MISMATCH_MESSAGE,
  readChangePasswordAnswer,
  validateChangePasswordForm,
  type ChangePasswordFormErrors,
} from './changePassword';

const closeOnly = (dialog: DialogHandle) => dialog.close();

function showFailure(message: string): void {
  showResultDialog(message, 'error', colors.errorRed, closeOnly, { align: 'center' });
}

/** Replaces the signed-in employee's password: the current one once, the new one twice. */
export function ChangePasswordPage() {
  const { height } = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState<ChangePasswordFormErrors>({});
  const running = useRef(false);

  const togglePasswordVisible = () => setObscurePassword((v) => !v);

  async function changePassword(loading: DialogHandle): Promise<void> {
    log('change password is running');
    const account = (await currentAcc().getStoredList()) ?? [];
    if (newPassword !== confirmPassword) {
      loading.close();
      showFailure(MISMATCH_MESSAGE);
      return;
    }
    let encodedCurrent: string;
    let encodedNew: string;
    try {
      encodedCurrent = passwordEncrypt(currentPassword);
      encodedNew = passwordEncrypt(newPassword);
    } catch {
      loading.close();
      showFailure(NON_ASCII_PASSWORD_MESSAGE);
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
        showResultDialog(CHANGED_MESSAGE, 'check-circle', colors.primary, (dialog) => {
          dialog.close();
          pushNamed('/profile');
        });
        break;
      case 'refused':
        showFailure(outcome.message);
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
    setErrors(found);
    if (found.current || found.next || found.confirm || running.current) return;
    running.current = true;
    const loading = showLoading({ loadingText: 'Changing password...' });
    changePassword(loading)
      .catch(() => {
        loading.close();
        showErrorOccurredDialog();
      })
      .finally(() => {
        running.current = false;
      });
  }

  const eye = <PasswordEye obscured={obscurePassword} onPress={togglePasswordVisible} />;
  return (
    <PageFrame testID="change-password">
      <View style={styles.margin}>
        <BaseCard height={height - appBarDistance()}>
          <View style={styles.form}>
            <LabelledField
              label="Current password"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              error={errors.current}
              secureTextEntry={obscurePassword}
              textContentType="password"
              trailing={eye}
            />
            <LabelledField
              label="New password"
              value={newPassword}
              onChangeText={setNewPassword}
              error={errors.next}
              secureTextEntry={obscurePassword}
              textContentType="newPassword"
              trailing={eye}
            />
            <LabelledField
              label="Confirm new password"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              error={errors.confirm}
              secureTextEntry={obscurePassword}
              textContentType="newPassword"
              trailing={eye}
            />
            <View style={styles.button}>
              <PrimaryColorButton
                buttonText="Submit password change"
                fontSize={14}
                buttonPressedAction={onSubmit}
              />
            </View>
          </View>
        </BaseCard>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15, marginBottom: 15 },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  button: { marginVertical: 16 },
});
