import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { pushNamed } from '../navigation/navigator';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function DashboardPage() {
  return (
    <PlaceholderPage title="Dashboard" tab={0}>
      <Pressable
        accessibilityRole="button"
        onPress={() => pushNamed('/attendance/permission')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Permission History</Text>
      </Pressable>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  link: { margin: 16, padding: 16, borderRadius: 10, backgroundColor: colors.light },
  linkText: { fontFamily: fonts.bold, fontSize: 16, color: colors.primary },
});
