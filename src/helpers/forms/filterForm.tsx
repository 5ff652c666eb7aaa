import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../const_ui_units';
import { appBarDistance } from '../globals';
import {
  AppText,
  BaseCard,
  FilterPageButtons,
  keepsFocusOnEnter,
  labelWithValue,
  PageFrame,
} from '../widgets';
import { dayKeyOf, toDeviceDate } from '../helpers/localDate';
import { DatePickerHost, pickDate, type DatePickOptions } from '../../platform/datePicker';
import { given } from '../helpers/given';

/** What the filter pages share: their frame, the date fields, a text field and the two buttons. */

/** A date field's state, from `useFilterDate`. */
export type FilterDate = ReturnType<typeof useFilterDate>;

/**
 * A filter page: the back arrow, the card with the form ("From Date" and "To Date" side by side,
 * the page's own fields, then "Reset" and "Apply Filter"), and the date dialog.
 */
export function FilterPage({
  dateFrom,
  dateTo,
  onReset,
  onApply,
  children,
}: {
  dateFrom: FilterDate;
  dateTo: FilterDate;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}) {
  const screen = useWindowDimensions();
  return (
    <PageFrame showBack>
      <BaseCard height={screen.height - appBarDistance()}>
        <View style={styles.form}>
          <FilterHalves
            left={
              <FilterDateField label="From Date" value={dateFrom.text} onPress={dateFrom.pick} />
            }
            right={<FilterDateField label="To Date" value={dateTo.text} onPress={dateTo.pick} />}
          />
          {children}
          <FilterPageButtons onReset={onReset} onApply={onApply} style={styles.buttons} />
        </View>
      </BaseCard>
      <DatePickerHost />
    </PageFrame>
  );
}

/** Two fields side by side, each half of the width. */
function FilterHalves({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/**
 * A read-only date field ("yyyy-MM-dd" or empty); a tap opens its date dialog. Its name holds the
 * label and the date shown.
 */
function FilterDateField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  /** Opens the field's dialog, named by the label. */
  onPress: (label: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelWithValue(label, value)}
      onPress={() => onPress(label)}
      style={styles.field}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.input}>{value}</AppText>
    </Pressable>
  );
}

/** A labelled text field. */
export function FilterTextField({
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
        {...keepsFocusOnEnter()}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * A date field's text and its dialog. The field starts with the day the page was opened with
 * (`openedWith`, "yyyy-MM-dd"), and its dialog always opens on that day when there is one, else
 * on the last day picked (today at first and after a reset). Closing the dialog without a choice
 * changes nothing.
 */
export function useFilterDate(
  openedWith: string | null | undefined,
  limits: Pick<DatePickOptions, 'firstDate' | 'lastDate'>,
) {
  const [lastPicked, setLastPicked] = useState(() => new Date());
  const [text, setText] = useState(given(openedWith) ? openedWith : '');
  // `label`: the field's label, which names the dialog
  const pick = async (label: string) => {
    const initialDate = (given(openedWith) && toDeviceDate(openedWith)) || lastPicked;
    const day = await pickDate({ initialDate, ...limits, label });
    if (!day) return;
    setLastPicked(day);
    setText(dayKeyOf(day));
  };
  const reset = () => {
    setText('');
    setLastPicked(new Date());
  };
  return { text, pick, reset };
}

/** The margin below each field, for a field the form draws itself (a drop-down). */
export const filterFieldStyle = { marginBottom: 12 } as const;

const styles = StyleSheet.create({
  form: { padding: 20 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  buttons: { marginTop: 24 },
  field: filterFieldStyle,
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
