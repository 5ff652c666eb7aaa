/*
 * Collects an applicant's details for one position, checks them, sends them and then requests an
 * e-mail to the applicant. The birth cities are fetched on mount; the form can be filled
 * meanwhile, but a failed fetch puts a retry state in its place. A press on "Submit" validates
 * first, then _submitApplication saves and hands the new applicant id and the open spinner to
 * _sendMailToApplicant. Three guards hold this together: submitting blocks overlapping sends,
 * saved disables the button after a success, and alive keeps late answers from setting state after
 * unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { APIHelper } from '../helpers/helpers';
import { log } from '../platform/log';
import {
  errorOccurredWidgetInCard,
  InCardFailedState,
  PageFrame,
  PrimaryColorButton,
  showErrorOccurredDialog,
  showLoading,
  showNoInternetDialog,
  showResultDialog,
  showTimedLoading,
  type DialogHandle,
  TitledPageCard,
  useFailedChecks,
} from '../helpers/widgets';
import { DropDown, type DropDownEntry } from '../helpers/widgets/DropDown';
import { pushNamed } from '../navigation/navigator';
import type { ApplyToJobFormArgs } from '../navigation/routes';
import { DatePickerHost, pickDate } from '../platform/datePicker';
import { dayKeyOf } from '../helpers/helpers/localDate';
import { FormTextField, PickerField } from '../helpers/forms/formFields';
import {
  applicationForm,
  birthdateRange,
  GENDER_ITEMS,
  MAIL_FAILED_MESSAGE,
  MAIL_SENT_MESSAGE,
  readSaveResult,
  requestApplicantMail,
  requestCityList,
  SAVE_PATH,
  validateApplication,
  type ApplicationErrors,
  type ApplicationInput,
} from './applyForm';

/**
 * Apart from "loading", these are the result kinds of requestCityList, stored as they come.
 * "loading" and "loaded" show the form, the other two the retry state.
 */
type CityListState = 'loading' | 'loaded' | 'offline' | 'error';

/**
 * Shared by the result dialogs whose button has nothing to do but close them.
 */
const closeDialog = (dialog: DialogHandle) => dialog.close();

// the birthdate field's label, which also names its date dialog
const BIRTHDATE = 'Birthdate';

/** The application for one open position: name, e-mail, gender, birth city and birth date. */
export function ApplyToJobFormPage({ recruitmentID }: ApplyToJobFormArgs) {
  const [apiHelper] = useState(() => new APIHelper());
  // Kept in the page and not in the fields, so the entries survive while the retry state replaces
  // the form. Null means nothing chosen yet; birthdate is empty until a day is picked and then
  // holds its day key.
  const [input, setInput] = useState<ApplicationInput>({
    fullName: '',
    email: '',
    gender: null,
    cityId: null,
    birthdate: '',
  });
  const [cityItems, setCityItems] = useState<DropDownEntry[]>([]);
  const [cityList, setCityList] = useState<CityListState>('loading');
  // A key is present only for a field that failed its check, so an empty object means the input
  // may be sent.
  const [errors, setErrors] = useState<ApplicationErrors>({});
  // Fields register under the error names, not the input names: the city field is "city" here
  // although its value is cityId.
  const { fieldRef, checksFailed } = useFailedChecks<keyof ApplicationErrors>();
  // Once the application is saved it is never sent again from this page.
  const [saved, setSaved] = useState(false);
  // A ref and not state, because it must change at once: a second press before the next render
  // already finds it true.
  const submitting = useRef(false);
  const alive = useRef(true);

  const loadCityList = useCallback(
    () =>
      requestCityList().then((result) => {
        if (!alive.current) return;
        // Only a loaded result carries items; after a failure the earlier list stays and the kind
        // alone decides what is shown.
        if (result.kind === 'loaded') setCityItems(result.items);
        setCityList(result.kind);
      }),
    [],
  );

  useEffect(() => {
    // Set again on each run, since the cleanup has made it false when the effect runs anew, as
    // with a changed recruitmentID or in React's Strict Mode. Without this, later answers would be
    // dropped.
    alive.current = true;
    // without a position there is no form to offer cities in
    if (recruitmentID !== undefined) void loadCityList();
    return () => {
      alive.current = false;
    };
  }, [loadCityList, recruitmentID]);

  // the checks run on a "Submit" press only: their messages stay until the next press
  const change = <F extends keyof ApplicationInput>(field: F, value: ApplicationInput[F]) => {
    // The updater merges into the newest input, so a date that arrives after an await does not
    // undo text typed in the meantime.
    setInput((current) => ({ ...current, [field]: value }));
  };

  const _selectBirthdate = async () => {
    // One instant serves as both the initial date and the base of the allowed range, so the two
    // cannot fall on different days around midnight.
    const now = new Date();
    const picked = await pickDate({ initialDate: now, ...birthdateRange(now), label: BIRTHDATE });
    // A dialog closed without a date leaves the earlier birthdate in place.
    if (picked && alive.current) change('birthdate', dayKeyOf(picked));
  };

  // Takes over the caller's spinner and closes it once the request has ended, before a result
  // dialog opens. The application is already saved here, so a refused or failed mail changes only
  // the message and does not enable "Submit" again.
  const _sendMailToApplicant = async (applicantId: string, loading: DialogHandle) => {
    const mail = await requestApplicantMail(applicantId);
    loading.close();
    switch (mail.kind) {
      case 'sent':
        showResultDialog(MAIL_SENT_MESSAGE, 'mail', colors.primary, (dialog) => {
          dialog.close();
          pushNamed('/career_opportunities', { fromApplicantDashboard: false });
        });
        return;
      case 'refused':
        showResultDialog(mail.message, 'error', colors.errorRed, closeDialog);
        return;
      case 'failed':
        showResultDialog(MAIL_FAILED_MESSAGE, 'error', colors.errorRed, closeDialog);
    }
  };

  // Both arguments are fixed at the press, so edits made while the request runs do not reach it.
  const _submitApplication = async (position: string, sent: ApplicationInput) => {
    if (submitting.current) return;
    submitting.current = true;
    const loading = showLoading({ loadingText: 'Submitting...' });
    log('submit application is running');
    const result = await apiHelper.postRequestSubmit(SAVE_PATH, applicationForm(sent, position));
    const outcome = readSaveResult(result);
    if (outcome.kind === 'saved') {
      if (alive.current) setSaved(true);
      // the spinner stays up until the e-mail request has ended too
      await _sendMailToApplicant(outcome.applicantId, loading);
      // Returns with submitting still true, so a press that comes before the disabled button is
      // drawn is turned away as well.
      return;
    }
    loading.close();
    // Released only when the save did not succeed, so the user can correct the input and send
    // again.
    submitting.current = false;
    if (outcome.kind === 'offline') showNoInternetDialog();
    else if (outcome.kind === 'refused') {
      showResultDialog(outcome.message, 'error', colors.errorRed, closeDialog);
    } else showErrorOccurredDialog();
  };

  // Each press replaces the errors whole, which clears the message of a corrected field. If only
  // the e-mail fails, found has one key and nothing is sent.
  const onSubmitPressed = (position: string) => {
    const found = validateApplication(input);
    setErrors(found);
    checksFailed(found);
    if (Object.keys(found).length === 0) void _submitApplication(position, input);
  };

  const retryCityList = () => {
    showTimedLoading();
    // Brings the form back at once, with "Submit" inactive until the cities arrive.
    setCityList('loading');
    void loadCityList();
  };

  let content;
  if (recruitmentID === undefined) {
    // opened by its route alone: there is no position to apply for
    content = errorOccurredWidgetInCard(() => undefined, { displayButton: false });
  } else if (cityList === 'offline' || cityList === 'error') {
    content = <InCardFailedState offline={cityList === 'offline'} onRetry={retryCityList} />;
  } else {
    // Without a loaded city list, or once saved, the button gets no action at all.
    const canSubmit = cityList === 'loaded' && !saved;
    // With "handled", a tap on a button or drop-down works while the keyboard is open instead of
    // only closing it.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormTextField
          ref={fieldRef('fullName')}
          label="Full name"
          value={input.fullName}
          onChangeText={(text) => change('fullName', text)}
          error={errors.fullName}
        />
        <FormTextField
          ref={fieldRef('email')}
          label="E-mail"
          value={input.email}
          onChangeText={(text) => change('email', text)}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <DropDown
          ref={fieldRef('gender')}
          style={styles.gap}
          hint="Select Gender"
          items={GENDER_ITEMS}
          value={input.gender}
          onChange={(value) => change('gender', value)}
          error={errors.gender}
        />
        <DropDown
          ref={fieldRef('city')}
          style={styles.gap}
          hint="Select City"
          items={cityItems}
          value={input.cityId}
          onChange={(value) => change('cityId', value)}
          error={errors.city}
        />
        <PickerField
          ref={fieldRef('birthdate')}
          label={BIRTHDATE}
          icon="date-range"
          value={input.birthdate}
          onPress={() => void _selectBirthdate()}
          error={errors.birthdate}
        />
        <View style={styles.submit}>
          <PrimaryColorButton
            buttonText="Submit"
            fontSize={16}
            buttonPressedAction={canSubmit ? () => onSubmitPressed(recruitmentID) : undefined}
          />
        </View>
      </ScrollView>
    );
  }

  // The date picker's host sits beside the card, so it stays mounted whichever content the card
  // shows.
  return (
    <PageFrame>
      <TitledPageCard title="Apply to Job">{content}</TitledPageCard>
      <DatePickerHost />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 8, alignItems: 'stretch' },
  gap: { marginTop: 12 },
  submit: { marginVertical: 20 },
});
