/*
 * Draws the permission form from one state object held by `useFormState`; the page itself keeps
 * only the messages of a failed submit. Plain edits go through `update`, while a type choice and
 * the pickers use the hook's own functions. The state's show flags decide which fields appear, and
 * `cardState` decides whether the card holds the fields, a spinner, or an offline or error notice.
 * A submit press passes the session to `pressSubmit`, which reports field errors back through a
 * callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBarDistance } from '../helpers/globals';
import {
  BaseCard,
  CustomizableLine,
  errorOccurredWidgetInCard,
  inCardLoadingWidget,
  noInternetWidgetInCard,
  PageFrame,
  PageHeading,
  PrimaryColorButton,
  ReaderOnlyHeading,
  useFailedChecks,
} from '../helpers/widgets';
import { DropDown } from '../helpers/widgets/DropDown';
import type { PermissionFormArgs } from '../navigation/routes';
import { DatePickerHost } from '../platform/datePicker';
import { TimePickerHost } from '../platform/timePicker';
import { validateFields, type FieldName } from './formChecks';
import { PRIMARY } from './formDialogs';
import { FormTextField, PickerField } from '../helpers/forms/formFields';
import { FieldRow, ReasonFileRow } from './formRows';
import type { DropdownItem, FormState } from './formState';
import { downloadUnpaidLeaveTemplate } from './reasonFile';
import { pressSubmit } from './submitFlow';
import { useFormState } from './useFormState';

/** The permission form: draws the fields the chosen type shows and wires them to its modules. */
export function PermissionFormPage({ whereFrom, calendarFilter }: PermissionFormArgs) {
  const { height: screenHeight } = useWindowDimensions();
  const page = useFormState({ whereFrom, calendarFilter });
  const { form, lists, session } = page;
  const { update } = session;
  // Messages from the last press that reported errors, by field name. Filling a field in does not
  // remove its entry; `errorOf` merely stops showing it.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<FieldName, string>>>({});
  const { fieldRef, checksFailed } = useFailedChecks<FieldName>();

  // The page learns of a failed check only through this callback. The same object, keyed by field
  // name, feeds the messages under the fields and the failed-checks hook.
  const onSubmitPressed = () =>
    pressSubmit({ ...session, whereFrom }, (errors) => {
      setFieldErrors(errors);
      checksFailed(errors);
    });

  // Makes the change handler for one text value of the state. It builds on the state handed to the
  // updater, not on this render's `form`, so quick successive edits do not overwrite each other.
  // Use it only where nothing else depends on the value: the permission type goes through
  // `page.chooseType`, since a new type also changes which fields show.
  const choose = (field: keyof FormState) => (value: string) =>
    update((s) => ({ ...s, [field]: value }));

  // a message shown by the last press goes once its field is filled in
  const stillEmpty = validateFields(form);
  // A message needs both a failed press and a field that is empty now. With an empty reason, a
  // press shows the message, typing "x" hides it, and deleting the "x" brings it back without
  // another press.
  const errorOf = (name: FieldName) => (stillEmpty[name] ? fieldErrors[name] : undefined);

  // A plain function, called while rendering, and not a component: a component declared in here
  // would be a new type on each render, and React would remount the field and lose its state.
  const dropdown = (
    name: FieldName,
    hint: string,
    items: readonly DropdownItem[],
    value: string | null,
    onChange: (value: string) => void,
  ) => (
    <DropDown
      ref={fieldRef(name)}
      dense
      hint={hint}
      items={items}
      value={value}
      onChange={onChange}
      error={errorOf(name)}
    />
  );

  // the five read-only date and time fields: label, icon, text, and the picker a tap opens, which
  // the field's label names
  const date = (field: 'start' | 'end' | 'start2') => (label: string) =>
    page.selectDate(field, label);
  const time = (field: 'start' | 'end') => (label: string) => page.selectTime(field, label);
  // The keys serve as field names for the refs and messages as well, so they must match those
  // `validateFields` uses. `as const` keeps each entry a tuple, which lets `picker` take the four
  // parts apart with their own types.
  const pickerFields = {
    startDate: ['Start Date', 'date-range', form.startDateText, date('start')],
    endDate: ['End Date', 'date-range', form.endDateText, date('end')],
    startDate2: ['Start Date', 'date-range', form.startDate2Text, date('start2')],
    startTime: ['Start Time', 'access-time', form.startTimeText, time('start')],
    endTime: ['End Time', 'access-time', form.endTimeText, time('end')],
  } as const;
  const picker = (name: keyof typeof pickerFields) => {
    const [label, icon, value, open] = pickerFields[name];
    return (
      <PickerField
        ref={fieldRef(name)}
        label={label}
        icon={icon}
        value={value}
        onPress={() => void open(label)}
        error={errorOf(name)}
      />
    );
  };

  // Shared by the sick-letter and unpaid-leave rows, which differ only in the template download.
  // The upload path is settled later, from the permission type.
  const onUpload = () => void page.openFileExplorer();

  // Built on each render, even while loading or after a failed load, so the lists and the form
  // must already hold usable values then. An inner flag counts only inside its row: QXHL has
  // `showEndDate` set but `showDateRow` off, so no end date is drawn. Hiding a field leaves its
  // value in the state, and the save request has to leave it out.
  const body = (
    <View>
      <View style={{ height: 15 }} />
      {dropdown(
        'title',
        'Select Title',
        lists.titleItems,
        form.selectedTitle,
        choose('selectedTitle'),
      )}
      {dropdown(
        'permissionType',
        'Select Permission Type',
        lists.permissionTypeItems,
        form.selectedPermissionType,
        page.chooseType,
      )}
      {form.showSickLetterUpload ? <ReasonFileRow onUpload={onUpload} /> : null}
      {form.showUnpaidLeaveUpload ? (
        <ReasonFileRow
          onUpload={onUpload}
          onDownloadTemplate={() => void downloadUnpaidLeaveTemplate()}
        />
      ) : null}
      <View style={{ height: 10 }} />
      <FormTextField
        ref={fieldRef('reason')}
        label="Reason"
        value={form.reason}
        onChangeText={(text) => update((s) => ({ ...s, reason: text }))}
        error={errorOf('reason')}
      />
      {form.showOvertimeExchange ? (
        <View style={{ marginTop: 15 }}>
          {dropdown(
            'overtimeExchange',
            'Overtime Exchanged With',
            lists.overtimeExchangeItems,
            form.selectedOvertimeExchange,
            choose('selectedOvertimeExchange'),
          )}
        </View>
      ) : null}
      {form.showFamilyRelationship ? (
        <View style={{ marginTop: 15 }}>
          {dropdown(
            'familyRelationship',
            'Select Family Relationship',
            lists.familyRelationshipItems,
            form.selectedFamilyRelationship,
            choose('selectedFamilyRelationship'),
          )}
        </View>
      ) : null}
      {form.showAssignment ? (
        <FieldRow>
          <FormTextField
            label="Assignment City"
            value={form.assignmentCity}
            onChangeText={(text) => update((s) => ({ ...s, assignmentCity: text }))}
          />
          <FormTextField
            label="Transportation"
            value={form.transportation}
            onChangeText={(text) => update((s) => ({ ...s, transportation: text }))}
          />
        </FieldRow>
      ) : null}
      {form.showDateRow ? (
        <FieldRow>
          {picker('startDate')}
          {form.showEndDate ? picker('endDate') : null}
        </FieldRow>
      ) : null}
      {form.showStartDate2 ? picker('startDate2') : null}
      {form.showTimeRow ? (
        <FieldRow>
          {picker('startTime')}
          {form.showEndTime ? picker('endTime') : null}
        </FieldRow>
      ) : null}
      {form.showSection ? (
        <View style={{ marginTop: 15 }}>
          {dropdown(
            'section',
            'Select Schedule Section',
            lists.sectionItems,
            form.selectedSection,
            choose('selectedSection'),
          )}
        </View>
      ) : null}
      <View style={{ marginVertical: 16 }}>
        <PrimaryColorButton
          buttonText="Submit for approval"
          fontSize={16}
          buttonPressedAction={onSubmitPressed}
        />
      </View>
    </View>
  );

  let content;
  // Both states replace the whole card content, scroll view included, and get `page.refresh` as
  // their way to try again.
  if (page.cardState === 'offline' || page.cardState === 'error') {
    // the whole-card states draw no title: the page keeps its heading for readers
    content = (
      <>
        <ReaderOnlyHeading title={TITLE} />
        {page.cardState === 'offline'
          ? noInternetWidgetInCard(page.refresh)
          : errorOccurredWidgetInCard(page.refresh)}
      </>
    );
  } else {
    // Loading shares this branch with the loaded form, so the heading stays mounted when the data
    // arrives and only its `pending` flag changes.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {/* while the form data loads, the focus waits: the heading of a failed load is another */}
        <PageHeading style={styles.heading} title={TITLE} pending={page.cardState === 'loading'} />
        <View style={{ height: 10 }} />
        <CustomizableLine height={5} width={Number.MAX_SAFE_INTEGER} color={PRIMARY} />
        {page.cardState === 'loading' ? (
          // the spinner's area is as wide as the screen: centre it on the card
          <View style={styles.centred}>{inCardLoadingWidget()}</View>
        ) : (
          body
        )}
      </ScrollView>
    );
  }

  // The picker hosts sit outside the card, so they stay mounted whichever content the card shows.
  return (
    <PageFrame>
      <View style={{ margin: 15 }}>
        <BaseCard height={screenHeight - appBarDistance()}>
          <View style={{ flex: 1, padding: 30 }}>{content}</View>
        </BaseCard>
      </View>
      <DatePickerHost />
      <TimePickerHost />
    </PageFrame>
  );
}

/**
 * Read only while the component renders, after the module has run to its end; module-level code
 * above this line could not use it yet.
 */
const TITLE = 'Permission Form';

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { fontSize: 20, textAlign: 'center' },
  centred: { alignItems: 'center' },
});
