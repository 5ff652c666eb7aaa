import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { replaceWith } from '../navigation/navigator';
import { secureStore } from '../platform/secureStore';

const SPLASH_MS = 2000;

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(async () => {
      const account = await secureStore.getStringList('sp_current_account').catch(() => null);
      if (account && account.length > 0) replaceWith('/welcome');
      else replaceWith('/career_opportunities', { fromApplicantDashboard: false });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <Image source={require('../../assets/zunpa.png')} style={StyleSheet.absoluteFill} />
      <Image
        source={require('../../assets/logo-velmora.png')}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 120 },
});
