import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { DropDown } from '../helpers/widgets/DropDown';
import { AppText, BaseCard, FilterPageButtons, PageFrame } from '../helpers/widgets';
import type { PermissionHistoryArgs, PermissionHistoryFilterArgs } from '../navigation/routes';
import { FIRST_SELECTABLE_DAY, LAST_SELECTABLE_DAY, menuEntries } from '../permission/filter';
import { formatDeviceDate, toDeviceDate } from '../permission/localDate';
import { DatePickerHost, pickDate } from '../platform/datePicker';

function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The filter in force, for editing; "Apply Filter" opens a new history page with the result. */
export function PermissionHistoryFilterPage({
  typeFilterList,
  statusFilterList,
  dateFromFilter,
  dateToFilter,
  filterPermissionStatusSelected,
  filterPermissionTypeSelected,
  filterTrxNoSelected,
  filterDateFromSelected,
  filterDateToSelected,
}: PermissionHistoryFilterArgs) {
  const navigation = useNavigation();
  const screen = useWindowDimensions();
  const [pickedDateFrom, setPickedDateFrom] = useState(() => new Date());
  const [pickedDateTo, setPickedDateTo] = useState(() => new Date());
  const [dateFromController, setDateFrom] = useState(
    given(filterDateFromSelected) ? filterDateFromSelected : '',
  );
  const [dateToController, setDateTo] = useState(
    given(filterDateToSelected) ? filterDateToSelected : '',
  );
  const [trxNoController, setTrxNo] = useState(filterTrxNoSelected ?? '');
  const [selectedPermissionType, setType] = useState<string | null>(
    given(filterPermissionTypeSelected) ? filterPermissionTypeSelected : null,
  );
  const [selectedPermissionStatus, setStatus] = useState<string | null>(
    given(filterPermissionStatusSelected) ? filterPermissionStatusSelected : null,
  );
  // A filter in force whose text the lists lack still gets an entry, so it shows and can be cleared.
  const [statusMenuItems] = useState(() =>
    menuEntries(statusFilterList, filterPermissionStatusSelected),
  );
  const [typeMenuItems] = useState(() => menuEntries(typeFilterList, filterPermissionTypeSelected));

  const firstDate = toDeviceDate(dateFromFilter) ?? (toDeviceDate(FIRST_SELECTABLE_DAY) as Date);
  const lastDate = toDeviceDate(dateToFilter) ?? (toDeviceDate(LAST_SELECTABLE_DAY) as Date);

  // Opens a date picker on the page's given date when there was one, else on the last pick.
  const pickInto = async (
    givenDay: string | null | undefined,
    lastPicked: Date,
    setPicked: (day: Date) => void,
    setText: (text: string) => void,
  ) => {
    const initialDate = (given(givenDay) && toDeviceDate(givenDay)) || lastPicked;
    const picked = await pickDate({ initialDate, firstDate, lastDate });
    if (!picked) return;
    setPicked(picked);
    setText(formatDeviceDate(picked));
  };
  const _selectStartDate = () =>
    pickInto(filterDateFromSelected, pickedDateFrom, setPickedDateFrom, setDateFrom);
  const _selectEndDate = () =>
    pickInto(filterDateToSelected, pickedDateTo, setPickedDateTo, setDateTo);

  const reset = () => {
    setDateFrom('');
    setDateTo('');
    setTrxNo('');
    setPickedDateFrom(new Date());
    setPickedDateTo(new Date());
    setType(null);
    setStatus(null);
  };

  const applyFilter = () => {
    const args: PermissionHistoryArgs = {
      filterPermissionStatus: selectedPermissionStatus ?? '',
      filterPermissionType: selectedPermissionType ?? '',
      filterTrxNo: trxNoController,
      filterDateFrom: dateFromController,
      filterDateTo: dateToController,
      fromFilterPage: true,
      fromForm: false,
    };
    // This page and the history page below it make way for the new history page.
    const steps = Math.min(2, navigation.getState()?.index ?? 0);
    if (steps > 0) navigation.dispatch(StackActions.pop(steps));
    navigation.dispatch(StackActions.push('/attendance/permission', args));
  };

  const menu = (
    hint: string,
    items: string[],
    value: string | null,
    onChange: (choice: string) => void,
  ) => (
    <DropDown hint={hint} items={items} value={value} onChange={onChange} style={styles.field} />
  );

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
          <View style={styles.field}>
            <AppText style={styles.label}>Transaction No</AppText>
            <TextInput
              accessibilityLabel="Transaction No"
              value={trxNoController}
              onChangeText={setTrxNo}
              style={styles.input}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          {menu('Select Permission Status', statusMenuItems, selectedPermissionStatus, setStatus)}
          {menu('Select Permission Type', typeMenuItems, selectedPermissionType, setType)}
          <FilterPageButtons onReset={reset} onApply={applyFilter} style={styles.buttons} />
        </View>
      </BaseCard>
      <DatePickerHost />
    </PageFrame>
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
