import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../const_ui_units';
import { useTabFrame, type TabFrame, type TabFrameOptions } from './useTabFrame';

const UNSELECTED = '#757575';

/**
 * The employee tabs' bottom bar of a page that holds its frame (`useTabFrame`): every label always
 * shown, the current tab in the primary colour.
 */
export function BottomNavBar({ frame }: { frame: TabFrame }) {
  const { navItems: items, selectedIndex, onItemTapped } = frame;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-nav-bar"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? colors.primary : UNSELECTED;
        return (
          <Pressable
            key={item.route}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.text}
            aria-selected={selected}
            onPress={() => onItemTapped(index)}
          >
            <MaterialIcons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }, selected && styles.selectedLabel]}>
              {item.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.light,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});

/**
 * The bar together with the frame's behaviour, for a page whose body never swaps the bar out (the
 * bar must stay mounted while the page lives, or its back-press count starts again).
 */
export function TabBar(options: TabFrameOptions) {
  return <BottomNavBar frame={useTabFrame(options)} />;
}
