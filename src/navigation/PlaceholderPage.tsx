import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';

interface Props {
  title: string;
  /** Actions drawn at the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A page that is registered under its route but not built yet: it shows its title only. */
export function PlaceholderPage({ title, actions, children }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={navigation.goBack}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.light} />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: {
    marginTop: 40,
    paddingHorizontal: 16,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, color: colors.light, fontSize: 20, fontFamily: fonts.bold, marginLeft: 8 },
});
