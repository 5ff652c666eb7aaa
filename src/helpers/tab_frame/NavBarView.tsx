import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceActivates } from '../widgets/accessibility';
import { rovingTabIndex, tabKeyTarget, useRovingFocus } from '../widgets/keyMoves';
import { MaterialIcons } from '../widgets/icons';
import { colors, fonts } from '../const_ui_units';
import type { MaterialIconName } from '../widgets/icons';

const UNSELECTED = '#757575';

/** What a tab of a bottom bar draws. */
export interface NavBarTab {
  readonly icon: MaterialIconName;
  readonly text: string;
}

interface Props {
  items: readonly NavBarTab[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
  testID?: string;
}

/**
 * A bottom bar of tabs: every label always shown, the current tab in the primary colour. What a
 * tap does is the bar owner's. The bar is the page's navigation landmark; Enter and Space both
 * activate a tab. In the browser the tabs are one Tab stop, the current tab, and ArrowLeft and
 * ArrowRight move the focus between them.
 */
export function NavBarView({ items, selectedIndex, onItemTapped, testID }: Props) {
  const insets = useSafeAreaInsets();
  const focus = useRovingFocus(selectedIndex);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="navigation" testID={testID}>
      <View
        style={styles.tabs}
        accessibilityRole="tablist"
        {...focus.arrowKeys((key, stop) => tabKeyTarget(key, stop, items.length))}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? colors.primary : UNSELECTED;
          return (
            <Pressable
              key={item.text}
              ref={(view) => focus.viewOf(index, view)}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={item.text}
              aria-selected={selected}
              {...rovingTabIndex(index === focus.stop)}
              onPress={() => onItemTapped(index)}
              {...spaceActivates(() => onItemTapped(index))}
            >
              <MaterialIcons name={item.icon} size={24} color={color} />
              <Text style={[styles.label, { color }, selected && styles.selectedLabel]}>
                {item.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.light,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
