import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { pushNamed } from '../navigation/navigator';
import { PlaceholderPage } from '../navigation/PlaceholderPage';
import type { CareerOpportunitiesArgs } from '../navigation/routes';

export function CareerOpportunitiesPage({ fromApplicantDashboard }: CareerOpportunitiesArgs) {
  const signIn = fromApplicantDashboard ? undefined : (
    <Pressable
      accessibilityRole="button"
      style={styles.action}
      onPress={() => pushNamed('/sign_in')}
    >
      <MaterialIcons name="person" size={24} color={colors.light} />
      <Text style={styles.actionText}>Sign in</Text>
    </Pressable>
  );
  return <PlaceholderPage title="Career Opportunities" actions={signIn} />;
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  actionText: { color: colors.light, fontSize: 18, fontFamily: fonts.regular },
});
