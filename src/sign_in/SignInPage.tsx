import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { accList, currentAcc, projects } from '../helpers/globals';
import {
  APIHelper,
  classifyResult,
  getDeviceInfo,
  passwordEncrypt,
  type FormFields,
} from '../helpers/helpers';
import { log } from '../platform/log';
import { withClosingLineBreak } from '../platform/textBreaks';
import { CurrentUserAccount, Project, UserAccount } from '../helpers/models';
import {
  AppText,
  CustomizableLine,
  PageHeading,
  PrimaryColorButton,
  showErrorOccurredDialog,
  showNoInternetDialog,
  type DialogHandle,
} from '../helpers/widgets';
import { resetTo } from '../navigation/navigator';
import { LabelledField, PasswordField } from '../helpers/forms/LabelledField';
import {
  FormCardFrame,
  NON_ASCII_PASSWORD_MESSAGE,
  runBehindLoading,
  showFailureDialog,
} from '../helpers/forms/sessionForm';
import type { StepFailure } from '../helpers/forms/stepResult';
import {
  authenticateFields,
  browserField,
  checkUserFields,
  fieldsForLog,
  isEmployeeRole,
  loginFields,
  readAuthenticateAnswer,
  readCheckUserAnswer,
  readLoginAnswer,
  validateSignInForm,
  type SignInFormErrors,
} from './signIn';

const HELP_TEXT = 'If you forgot your username and/or password, please contact ICT to recover.';

async function deviceText(): Promise<string> {
  try {
    return browserField(await getDeviceInfo());
  } catch {
    return browserField(null);
  }
}

/** The sign-in page: user check, login and, for employees, the token confirmation. */
export function SignInPage() {
  const { width } = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [fieldErrors, setFieldErrors] = useState<SignInFormErrors>({});
  const [isCheckUser, setIsCheckUser] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    log(`is check user: ${isCheckUser}`);
  });

  const togglePasswordVisible = () => setObscurePassword((v) => !v);

  /** Ends the steps on a result they cannot go on with; the spinner always closes. */
  function stopWith(failure: StepFailure, loading: DialogHandle): void {
    loading.close();
    switch (failure.kind) {
      case 'offline':
        showNoInternetDialog();
        break;
      case 'refused':
        setErrorText(failure.errorText);
        break;
      case 'error':
      case 'unreadable':
        showErrorOccurredDialog();
        break;
    }
  }

  async function confirmToken(): Promise<StepFailure | { kind: 'confirmed' }> {
    const account = (await currentAcc().getStoredList()) ?? [];
    const fields = authenticateFields(account, (t) => CurrentUserAccount.requestToken(t));
    log(`params:${fieldsForLog(fields)}`);
    const outcome = readAuthenticateAnswer(
      classifyResult(await api.postRequestSubmit('front/authenticate_token', fields)),
      api.appVersion,
    );
    log('responseMap authenticate: ');
    return outcome;
  }

  async function authenticate(loading: DialogHandle): Promise<void> {
    let outcome: StepFailure | { kind: 'confirmed' } = { kind: 'error' };
    try {
      outcome = await confirmToken();
    } finally {
      // only a confirmed token keeps the session for the next start, also when a step threw
      if (outcome.kind !== 'confirmed') {
        await currentAcc()
          .deleteCurrentAccount()
          .catch(() => undefined);
      }
    }
    if (outcome.kind === 'confirmed') {
      loading.close();
      resetTo('/welcome');
    } else {
      stopWith(outcome, loading);
    }
  }

  async function loginMobile(
    project: Project,
    encodedPassword: string,
    loading: DialogHandle,
  ): Promise<void> {
    const fields = loginFields(username, encodedPassword, project.id, await deviceText());
    log(`login params: ${fieldsForLog(fields)}`);
    const outcome = readLoginAnswer(
      classifyResult(await api.postRequestSubmit('front/login/mobile', fields)),
    );
    if (outcome.kind !== 'account') {
      stopWith(outcome, loading);
      return;
    }
    const account = UserAccount.constructFromMap(outcome.data, { selectedOSName: project.name });
    void accList()
      .addAccount(account)
      .catch(() => undefined);
    // step 3 and the applicant's home read the current account back from the store
    await currentAcc().setCurrentAccountSP(account);
    log(`account role=${account.role}`);
    if (isEmployeeRole(account.role)) {
      log('role employee');
      await authenticate(loading);
    } else {
      log('role applicant');
      loading.close();
      resetTo('/welcome_applicant');
    }
  }

  async function signInSteps(loading: DialogHandle): Promise<void> {
    log('sign in onpressed');
    setErrorText('');
    let encodedPassword: string;
    try {
      encodedPassword = passwordEncrypt(password);
    } catch {
      loading.close();
      showFailureDialog(NON_ASCII_PASSWORD_MESSAGE);
      return;
    }
    setIsCheckUser(true);
    const fields: FormFields = checkUserFields(username, encodedPassword, await deviceText());
    const outcome = readCheckUserAnswer(
      classifyResult(await api.postRequestSubmit('front/check_user', fields)),
    );
    setIsCheckUser(false);
    if (outcome.kind !== 'projects') {
      stopWith(outcome, loading);
      return;
    }
    log('check user responsedata: ');
    let selectedProject: Project | null = null;
    for (const row of outcome.rows) {
      projects().push(new Project(row.cosid, row.cosname, ''));
      selectedProject = new Project(row.cosid, row.cosname, '');
      if (outcome.shape === 'object') {
        log(`projects: ${projects().length}`);
        log(`selected project: ${selectedProject.name}`);
      }
    }
    log(projects().length < 2 ? 'go to login mobile' : 'go to login mobile from multiple projects');
    await loginMobile(selectedProject!, encodedPassword, loading);
  }

  function signInOnPressed(): void {
    const errors = validateSignInForm(username, password);
    setFieldErrors(errors);
    if (errors.username || errors.password) return;
    runBehindLoading(running, signInSteps, { settled: () => setIsCheckUser(false) });
  }

  return (
    <FormCardFrame marginTop>
      <View style={styles.inner}>
        <PageHeading style={styles.title} title="Sign In" />
        <View style={styles.spacer} />
        <CustomizableLine height={5} width={width - 60} color={colors.primary} />
        <View style={styles.spacer} />
        <LabelledField
          label="Username"
          value={username}
          onChangeText={setUsername}
          error={fieldErrors.username}
          textContentType="username"
        />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          error={fieldErrors.password}
          obscured={obscurePassword}
          onToggleObscured={togglePasswordVisible}
        />
        <View style={styles.buttonSpace}>
          <PrimaryColorButton
            buttonText="Sign me in"
            fontSize={14}
            buttonPressedAction={signInOnPressed}
          />
        </View>
        {/* announced whenever its text changes; Android's readers follow the live region */}
        <AppText
          style={styles.errorLine}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          testID="sign-in-error"
        >
          {withClosingLineBreak(errorText)}
        </AppText>
        <AppText style={styles.help}>{HELP_TEXT}</AppText>
      </View>
    </FormCardFrame>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: 15, paddingTop: 30 },
  title: { fontSize: 20, fontFamily: fonts.black, textAlign: 'center' },
  spacer: { height: 10 },
  buttonSpace: { marginVertical: 16 },
  errorLine: { color: colors.errorRed },
  help: {},
});
