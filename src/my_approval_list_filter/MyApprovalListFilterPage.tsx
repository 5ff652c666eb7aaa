import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { log } from '../helpers/log';
import { DropDown } from '../helpers/widgets/DropDown';
import {
  AppText,
  BaseCard,
  CustomizableColorButton,
  PageFrame,
  PrimaryColorButton,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import type { MyApprovalListFilterArgs } from '../navigation/routes';
import { formatDeviceDate, toDeviceDate } from '../permission/localDate';
import { DatePickerHost, pickDate } from '../platform/datePicker';
import { loadPermissionTypes } from './typeChoices';

const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2099, 11, 31);

function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

const presetOf = (text: string | undefined) => (given(text) ? text : '');

/**
 * The approval list's filter, for editing: dates, permission number, type, reason and requester.
 * "Apply Filter" opens a new approval list page with it over this page, which stays beneath.
 */
export function MyApprovalListFilterPage({
  filterStructJson,
  filterRequesterNameSelected,
  filterPermissionTypeSelected,
  filterPermissionNoSelected,
  filterDateFromSelected,
  filterDateToSelected,
  filterReasonSelected,
}: MyApprovalListFilterArgs) {
  const screen = useWindowDimensions();
  const [typeItems] = useState(() => loadPermissionTypes(filterStructJson));
  const [selectedType, setSelectedType] = useState<string | null>(
    given(filterPermissionTypeSelected) ? filterPermissionTypeSelected : null,
  );
  const [dateFrom, setDateFrom] = useState(() => new Date());
  const [dateTo, setDateTo] = useState(() => new Date());
  const [dateFromController, setDateFromText] = useState(presetOf(filterDateFromSelected));
  const [dateToController, setDateToText] = useState(presetOf(filterDateToSelected));
  const [permissionNoController, setPermissionNo] = useState(filterPermissionNoSelected ?? '');
  const [reasonController, setReason] = useState(presetOf(filterReasonSelected));
  const [requesterNameController, setRequesterName] = useState(
    presetOf(filterRequesterNameSelected),
  );

  // The picker opens on the date this page was opened with, when it had one, else on the last pick.
  const pickInto = async (
    openedWith: string | undefined,
    lastPicked: Date,
    setPicked: (day: Date) => void,
    setText: (text: string) => void,
  ) => {
    const initialDate = (given(openedWith) && toDeviceDate(openedWith)) || lastPicked;
    const picked = await pickDate({ initialDate, firstDate: FIRST_DAY, lastDate: LAST_DAY });
    if (!picked) return;
    setPicked(picked);
    setText(formatDeviceDate(picked));
  };
  const _selectStartDate = () =>
    pickInto(filterDateFromSelected, dateFrom, setDateFrom, setDateFromText);
  const _selectEndDate = () => pickInto(filterDateToSelected, dateTo, setDateTo, setDateToText);

  const reset = () => {
    log('reset');
    setPermissionNo('');
    setReason('');
    setRequesterName('');
    setDateFromText('');
    setDateToText('');
    setDateFrom(new Date());
    setDateTo(new Date());
    setSelectedType(null);
  };

  const applyFilter = () => {
    pushNamed('/my_approval_list', {
      filterRequesterName: requesterNameController,
      filterPermissionType: selectedType ?? '',
      filterPermissionNo: permissionNoController,
      filterDateFrom: dateFromController,
      filterDateTo: dateToController,
      filterReason: reasonController,
      fromFilterPage: true,
    });
  };

  return (
    <PageFrame showBack>
      <BaseCard height={screen.height - appBarDistance()}>
        <View style={styles.form}>
          <View style={styles.halves}>
            <View style={styles.half}>
              <DateField label="From Date" value={dateFromController} onPress={_selectStartDate} />
            </View>
            <View style={styles.half}>
              <DateField label="To Date" value={dateToController} onPress={_selectEndDate} />
            </View>
          </View>
          <LabelledInput
            label="Permission no"
            value={permissionNoController}
            onChange={setPermissionNo}
          />
          <View
            style={styles.field}
            onTouchStart={() => {
              log('tapped status');
              Keyboard.dismiss();
            }}
          >
            <DropDown
              hint="Select permission type"
              items={typeItems}
              value={selectedType}
              onChange={setSelectedType}
            />
          </View>
          <LabelledInput label="Reason" value={reasonController} onChange={setReason} />
          <LabelledInput
            label="Requester name"
            value={requesterNameController}
            onChange={setRequesterName}
          />
          <View style={[styles.halves, styles.buttons]}>
            <View style={styles.half}>
              <CustomizableColorButton
                buttonText="Reset"
                buttonColor="#616161"
                textColor={colors.light}
                fontSize={14}
                buttonPressedAction={reset}
              />
            </View>
            <View style={styles.half}>
              <PrimaryColorButton
                buttonText="Apply Filter"
                fontSize={14}
                buttonPressedAction={applyFilter}
              />
            </View>
          </View>
        </View>
      </BaseCard>
      <DatePickerHost />
    </PageFrame>
  );
}

function LabelledInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

function DateField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      onPress={onPress}
      style={styles.field}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.input}>{value}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  buttons: { marginTop: 24 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: colors.grey },
  input: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    minHeight: 36,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
});
