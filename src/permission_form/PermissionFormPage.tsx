import {
  Children,
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialIcons } from '../helpers/widgets/icons';
import { TEMPLATE_BASE_URL } from '../config';
import { appBarDistance, currentAcc } from '../helpers/globals';
import {
  APIHelper,
  apiBaseUrl,
  classifyResult,
  getCalendarFilter,
  parseJson,
  valuesInTextOrder,
} from '../helpers/helpers';
import type { CalendarFilterMap } from '../helpers/helpers';
import { downloadIntoFolder } from '../helpers/helpers/downloads';
import { log } from '../helpers/log';
import { ACCOUNT_POSITION } from '../helpers/models';
import {
  AppText,
  BaseCard,
  CustomizableLine,
  errorOccurredWidgetInCard,
  inCardLoadingWidget,
  noInternetWidgetInCard,
  PageFrame,
  PrimaryColorButton,
  showErrorOccurredDialog,
  showLoading,
  showNoInternetDialog,
  showTimedLoading,
  type DialogHandle,
} from '../helpers/widgets';
import { DropDown } from '../helpers/widgets/DropDown';
import { resetTo } from '../navigation/navigator';
import { routeArguments, type CalendarArgs, type PermissionFormArgs } from '../navigation/routes';
import { DatePickerHost, pickDate } from '../platform/datePicker';
import { findTask } from '../platform/downloadTasks';
import { listenForDownloads } from '../platform/downloadPort';
import { pickOneFile, type PickedFile } from '../platform/filePicker';
import { pickTime, TimePickerHost } from '../platform/timePicker';
import { postMultipart } from '../platform/upload';
import { openHTMLResultDialog, openPendingOvertimeDialog, openResultDialog } from './formDialogs';
import { FormTextField, PickerField } from './formFields';
import {
  buildSaveMap,
  checkSubmit,
  chooseDate,
  chooseTime,
  datePickerLimits,
  FAMILY_RELATIONSHIP_ITEMS,
  gateOutcome,
  initialFormState,
  OVERTIME_EXCHANGE_ITEMS,
  overtimeCheckedAfter,
  readFormData,
  readSaveAnswer,
  readUploadAnswer,
  SECTION_ITEMS,
  switchType,
  UPLOAD_FAILED_MESSAGE,
  uploadTargetFor,
  validateFields,
  type DropdownItem,
  type FieldName,
  type FormState,
  type PressValues,
  type UploadTarget,
} from './formLogic';

const FORM_DATA_PATH = 'attendance/get_permission_form_data/mobile';
const PENDING_OVERTIME_PATH = 'attendance/get_pending_overtime/mobile';
const SAVE_PATH = 'attendance/save_permission_new/mobile';
export const TEMPLATE_URL = `${TEMPLATE_BASE_URL}//assets/templates/telvi/template_unpaid_leave_letter.docx`;
const PRIMARY = '#0277BD';
const ERROR_RED = '#B71C1C';
const WARNING_AMBER = '#F9A825';

type CardState = 'offline' | 'error' | 'loading' | 'form';

interface Lists {
  permissionTypeItems: DropdownItem[];
  titleItems: DropdownItem[];
  overtimeExchangeItems: DropdownItem[];
  sectionItems: DropdownItem[];
  familyRelationshipItems: DropdownItem[];
}

const EMPTY_LISTS: Lists = {
  permissionTypeItems: [],
  titleItems: [],
  overtimeExchangeItems: [],
  sectionItems: [],
  familyRelationshipItems: [],
};

function accountText(list: string[] | null, position: number): string {
  return list?.[position] ?? '';
}

export function PermissionFormPage({ whereFrom, calendarFilter }: PermissionFormArgs) {
  const { height: screenHeight } = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [form, setForm] = useState<FormState>(() => initialFormState(new Date()));
  const formRef = useRef(form);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [cardState, setCardState] = useState<CardState>('loading');
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<FieldName, string>>>({});
  const calendarFilterRef = useRef<CalendarFilterMap | null>(calendarFilter ?? null);
  const accountRef = useRef<string[] | null>(null);
  const pickedFileRef = useRef<PickedFile | null>(null);
  const downloadProgressRef = useRef<number | null>(null);
  const mountedRef = useRef(true);

  /** One update of the form state; the ref lets steps that outlive a render read the latest. */
  const update = useCallback((change: (state: FormState) => FormState) => {
    formRef.current = change(formRef.current);
    if (mountedRef.current) setForm(formRef.current);
  }, []);

  const loadForm = useCallback(async () => {
    log('load form is running');
    accountRef.current = await currentAcc().getStoredList();
    const account = accountRef.current;
    const result = await api.postRequest(FORM_DATA_PATH, {
      name: accountText(account, ACCOUNT_POSITION.name),
      bpid: accountText(account, ACCOUNT_POSITION.bpid),
      nik: accountText(account, ACCOUNT_POSITION.nik),
      token: currentAcc().requestToken(accountText(account, ACCOUNT_POSITION.token)),
    });
    if (!mountedRef.current) return;
    const classified = classifyResult(result);
    if (classified.kind === 'offline' || classified.kind === 'offlineCached') {
      setCardState('offline');
      return;
    }
    // An answer without form data, or one that cannot be read, offers "Try Again" as an error.
    if (classified.kind !== 'body') {
      setCardState('error');
      return;
    }
    try {
      const data = readFormData(parseJson(classified.body), valuesInTextOrder);
      update((state) => ({
        ...state,
        overtimeHasOptional: data.overtimeHasOptional,
        selectedTitle: data.primaryTitle ?? state.selectedTitle,
      }));
      setLists({
        permissionTypeItems: data.permissionTypeItems,
        titleItems: data.titleItems,
        overtimeExchangeItems: [...OVERTIME_EXCHANGE_ITEMS],
        sectionItems: [...SECTION_ITEMS],
        familyRelationshipItems: [...FAMILY_RELATIONSHIP_ITEMS],
      });
      setCardState('form');
    } catch (error) {
      log(`form data could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
      setCardState('error');
    }
  }, [api, update]);

  useEffect(() => {
    mountedRef.current = true;
    listenForDownloads({
      onProgress: (progress) => {
        downloadProgressRef.current = progress;
      },
      isActive: () => mountedRef.current,
    });
    log(`from: ${whereFrom ?? ''}`);
    void loadForm();
    void getCalendarFilter()
      .then((map) => {
        calendarFilterRef.current = map;
        log(`get calendar filter in form: ${JSON.stringify(map)}`);
      })
      .catch(() => undefined);
    return () => {
      mountedRef.current = false;
    };
  }, [loadForm, whereFrom]); // both stay the same for the page's life: start-up runs once

  log(`progress: ${downloadProgressRef.current ?? 'null'}`);

  const handleRefresh = useCallback(() => {
    showTimedLoading();
    log('refreshed');
    setTimeout(() => {
      if (!mountedRef.current) return;
      setCardState('loading');
      setLists(EMPTY_LISTS);
      void loadForm();
    }, 1000);
  }, [loadForm]);

  // --- pickers ---------------------------------------------------------------------------------

  const selectDate = async (field: 'start' | 'end' | 'start2') => {
    Keyboard.dismiss();
    const state = formRef.current;
    if (field === 'end' && state.isEndLocked) return;
    const { first, last } = datePickerLimits(new Date());
    const initialDate =
      field === 'start' ? state.startDate : field === 'end' ? state.endDate : state.startDate2;
    const chosen = await pickDate({ initialDate, firstDate: first, lastDate: last });
    if (chosen) update((s) => chooseDate(s, field, chosen));
  };

  const selectTime = async (field: 'start' | 'end') => {
    if (field === 'end' && formRef.current.isEndLocked) return;
    const now = new Date();
    const chosen = await pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (chosen) update((s) => chooseTime(s, field, chosen));
  };

  // --- reason file -----------------------------------------------------------------------------

  const openFileExplorer = async () => {
    pickedFileRef.current = null;
    update((s) => ({ ...s, filePath: null }));
    const outcome = await pickOneFile();
    if (outcome.kind === 'error') log(`Unsupported operation${outcome.message}`);
    if (!mountedRef.current) return;
    if (outcome.kind === 'picked') {
      pickedFileRef.current = outcome.file;
      update((s) => ({ ...s, filePath: outcome.file.uri }));
    }
  };

  /** Uploads the picked reason file; yields the stored name, or the failure text. */
  const uploadReasonFile = async (
    target: UploadTarget,
  ): Promise<{ ok: true; fileName: string } | { ok: false; message: string }> => {
    const picked = pickedFileRef.current;
    if (!picked) return { ok: false, message: UPLOAD_FAILED_MESSAGE };
    try {
      const account = await currentAcc().getStoredList();
      accountRef.current = account;
      const answer = await postMultipart(
        apiBaseUrl() + target.path,
        [
          ['name', accountText(account, ACCOUNT_POSITION.name)],
          ['bpid', accountText(account, ACCOUNT_POSITION.bpid)],
          ['nik', accountText(account, ACCOUNT_POSITION.nik)],
          ['token', currentAcc().requestToken(accountText(account, ACCOUNT_POSITION.token))],
        ],
        target.fileField,
        picked,
      );
      // the upload's form carries the token, so its answer stays out of the log
      log(`UPLOAD RESPONSE: status ${answer.status}`);
      return readUploadAnswer(answer.status, answer.text);
    } catch {
      return { ok: false, message: UPLOAD_FAILED_MESSAGE };
    }
  };

  // --- submission ------------------------------------------------------------------------------

  const leadOn = () => {
    if (whereFrom === 'Calendar') {
      resetTo('/calendar', {
        fromFilter: false,
        filteredTypes: calendarFilterRef.current as CalendarArgs['filteredTypes'],
        calendarStart: null,
        fromForm: true,
      });
    } else {
      resetTo('/attendance/permission', {
        ...routeArguments['/attendance/permission'],
        fromForm: true,
      });
    }
  };

  /** A dialog that stops a press: its "OK" closes it and the press's loading dialog. */
  const endPress = (loading: DialogHandle, message: string, look: 'warning' | 'error') =>
    openResultDialog({
      message,
      icon: look,
      color: look === 'warning' ? WARNING_AMBER : ERROR_RED,
      messageSize: look === 'warning' ? 14 : 12,
      onOk: () => loading.close(),
    });

  const submitPermission = async (values: PressValues, loading: DialogHandle) => {
    update((s) => ({ ...s, overtimeChecked: true }));
    const state = formRef.current;
    let uploadedFileName: string | null = null;
    const target = uploadTargetFor(state, values);
    if (target) {
      if (state.selectedPermissionType === 'QXSC') log('WE HAVE A FILE THEREFORE WE ARE UPLOADING');
      const upload = await uploadReasonFile(target);
      if (!upload.ok) {
        endPress(loading, upload.message, 'error');
        return;
      }
      uploadedFileName = upload.fileName;
    }
    const account = accountRef.current;
    const map = buildSaveMap(
      state,
      values,
      {
        bpid: accountText(account, ACCOUNT_POSITION.bpid),
        cosid: accountText(account, ACCOUNT_POSITION.cosid),
        requestToken: currentAcc().requestToken(accountText(account, ACCOUNT_POSITION.token)),
      },
      uploadedFileName,
    );
    const result = await api.postRequestSubmit(SAVE_PATH, map);
    const outcome = readSaveAnswer(result, parseJson);
    loading.close();
    switch (outcome.kind) {
      case 'offline':
        showNoInternetDialog();
        return;
      case 'error':
        showErrorOccurredDialog();
        return;
      case 'saved':
        openResultDialog({
          message: 'Permission submitted',
          icon: 'check-circle',
          color: PRIMARY,
          onOk: leadOn,
        });
        return;
      case 'refused':
        openHTMLResultDialog({
          html: outcome.message,
          icon: 'error',
          color: ERROR_RED,
          messageSize: 14,
        });
    }
  };

  const checkForPendingOvertime = async (loading: DialogHandle) => {
    log('check pending overtime');
    const account = await currentAcc().getStoredList();
    accountRef.current = account;
    update((s) => ({ ...s, overtimeChecked: true }));
    const result = await api.postRequest(PENDING_OVERTIME_PATH, {
      bpid: accountText(account, ACCOUNT_POSITION.bpid),
      cosid: accountText(account, ACCOUNT_POSITION.cosid),
      token: currentAcc().requestToken(accountText(account, ACCOUNT_POSITION.token)),
    });
    loading.close();
    const outcome = gateOutcome(result, parseJson, valuesInTextOrder);
    const passed = overtimeCheckedAfter(outcome);
    update((s) => ({ ...s, overtimeChecked: passed }));
    if ('dataLength' in outcome && outcome.dataLength !== undefined)
      log(`response data length: ${outcome.dataLength}`);
    switch (outcome.kind) {
      case 'continue':
        void checkFormSubmit();
        return;
      case 'dialog':
        openPendingOvertimeDialog(outcome.rows, {
          onCancel: () => update((s) => ({ ...s, overtimeChecked: false })),
          onSubmit: () => {
            // the dialog's own continuation passes the gate
            update((s) => ({ ...s, overtimeChecked: true }));
            void checkFormSubmit();
          },
        });
        return;
      case 'offline':
        showNoInternetDialog();
        return;
      case 'error':
        showErrorOccurredDialog();
    }
  };

  async function checkFormSubmit(): Promise<void> {
    const loading = showLoading({ loadingText: 'Submitting permission...' });
    const outcome = checkSubmit(formRef.current);
    switch (outcome.kind) {
      case 'warning':
        endPress(loading, outcome.message, 'warning');
        return;
      case 'errors':
        // the dialog's lines are few: the line breaks after the last message would only cut it
        endPress(loading, outcome.message.trimEnd(), 'error');
        return;
      case 'gate':
        await checkForPendingOvertime(loading);
        return;
      case 'save':
        update((s) => ({ ...s, overtimeChecked: false }));
        await submitPermission(outcome.values, loading);
    }
  }

  const onSubmitPressed = () => {
    const errors = validateFields(formRef.current);
    setFieldErrors(errors);
    if (Object.keys(errors).length === 0) void checkFormSubmit();
  };

  // --- template download -----------------------------------------------------------------------

  const downloadUnpaidLeaveTemplate = async () => {
    try {
      const taskId = await downloadIntoFolder(TEMPLATE_URL);
      log(`TASKS: ${JSON.stringify(findTask(taskId))}`);
    } catch {
      // a failed download ends here; the page shows nothing of it
    }
  };

  // --- drawing ---------------------------------------------------------------------------------

  const choose = (field: keyof FormState) => (value: string) =>
    update((s) => ({ ...s, [field]: value }));

  // a message shown by the last press goes once its field is filled in
  const stillEmpty = validateFields(form);
  const errorOf = (name: FieldName) => (stillEmpty[name] ? fieldErrors[name] : undefined);

  const dropdown = (
    name: FieldName,
    hint: string,
    items: readonly DropdownItem[],
    value: string | null,
    onChange: (value: string) => void,
  ) => (
    <DropDown
      dense
      hint={hint}
      items={items}
      value={value}
      onChange={onChange}
      error={errorOf(name)}
    />
  );

  const onTypeChosen = (code: string) => {
    log(`selected permission type: ${code}`);
    pickedFileRef.current = null;
    update((s) => switchType(s, code));
  };

  const uploadButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload"
      onPress={() => void openFileExplorer()}
      style={[styles.outlined, { borderColor: PRIMARY }]}
    >
      <MaterialIcons name="file-upload" size={18} color={PRIMARY} />
      <Text style={[styles.outlinedText, { color: PRIMARY }]}>Upload</Text>
    </Pressable>
  );

  // the five read-only date and time fields: label, icon, text, and the picker a tap opens
  const pickerFields = {
    startDate: ['Start Date', 'date-range', form.startDateText, () => selectDate('start')],
    endDate: ['End Date', 'date-range', form.endDateText, () => selectDate('end')],
    startDate2: ['Start Date', 'date-range', form.startDate2Text, () => selectDate('start2')],
    startTime: ['Start Time', 'access-time', form.startTimeText, () => selectTime('start')],
    endTime: ['End Time', 'access-time', form.endTimeText, () => selectTime('end')],
  } as const;
  const picker = (name: keyof typeof pickerFields) => {
    const [label, icon, value, open] = pickerFields[name];
    return (
      <PickerField
        label={label}
        icon={icon}
        value={value}
        onPress={() => void open()}
        error={errorOf(name)}
      />
    );
  };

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
        onTypeChosen,
      )}
      {form.showSickLetterUpload ? (
        <View style={[styles.row, { marginTop: 5 }]}>
          <Text style={[styles.reasonUrl, { flex: 1 }]}>Reason URL</Text>
          <View style={{ flex: 2 }}>{uploadButton}</View>
        </View>
      ) : null}
      {form.showUnpaidLeaveUpload ? (
        <View style={[styles.row, { marginTop: 5 }]}>
          <Text style={[styles.reasonUrl, { flex: 1 }]}>Reason URL</Text>
          <View style={{ flex: 1 }}>{uploadButton}</View>
          <View style={{ width: 10 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download Template"
            onPress={() => void downloadUnpaidLeaveTemplate()}
            style={[styles.outlined, { flex: 1, borderColor: '#2196F3' }]}
          >
            <MaterialIcons name="file-download" size={18} color="#2196F3" />
            <Text
              style={[styles.outlinedText, { color: '#2196F3', fontSize: 10 }]}
              numberOfLines={2}
            >
              {'Download\nTemplate'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View style={{ height: 10 }} />
      <FormTextField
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
  if (cardState === 'offline') content = noInternetWidgetInCard(handleRefresh);
  else if (cardState === 'error') content = errorOccurredWidgetInCard(handleRefresh);
  else
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <AppText style={{ fontSize: 20 }}>Permission Form</AppText>
        <View style={{ height: 10 }} />
        <CustomizableLine height={5} width={Number.MAX_SAFE_INTEGER} color={PRIMARY} />
        {cardState === 'loading' ? (
          // the spinner's area is as wide as the screen: centre it on the card
          <View style={styles.centred}>{inCardLoadingWidget()}</View>
        ) : (
          body
        )}
      </ScrollView>
    );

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

/** A row of fields that share its width equally, 30 points apart. */
function FieldRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.toArray(children).map((field, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <View style={styles.half}>{field}</View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 30 },
  reasonUrl: { color: '#757575', fontSize: 16, fontFamily: 'Overpass', alignSelf: 'center' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  outlinedText: { fontFamily: 'Overpass', fontSize: 14, textAlign: 'center' },
});
