/*
 * Root component of the app: it draws an empty view until the fonts and the stored data have
 * settled, then mounts the navigator with its screens and the overlays. The two loads start
 * together on mount and each sets its own flag, so either may finish first.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fonts } from '../helpers/const_ui_units';
import { currentAcc } from '../helpers/globals';
import { tabSwitchScreenOptions } from '../helpers/tab_frame/tabSwitch';
import { ICON_FONT_FAMILY } from '../helpers/widgets/icons';
import { PageBehindDialogs } from '../helpers/widgets';
import { navigationRef, pageOpeningListeners } from '../navigation/navigator';
import { RootOverlays } from './RootOverlays';
import { routeNames, type StackParamList } from '../navigation/routes';
import { linking } from './linking';
import { screenFor } from './screens';
import { createStackNavigator } from '../navigation/stack';
import { unnamedScreens } from './unnamedScreens';
import { loadFontFaces } from '../platform/fontFaces';
import { iconFont, textFonts } from '../platform/fontFiles';
import { announceAppStarted } from '../platform/launchScreen';
import { loadPreferences } from '../platform/preferences';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would remount every page.
 */
const Stack = createStackNavigator<StackParamList>();

/**
 * Replaces two colours and keeps the rest of the default theme.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, text: colors.text },
};

/**
 * Resolved once when the module loads, so each route keeps the same component from render to
 * render and its page keeps its state.
 */
const screens = routeNames.map((name) => ({ name, component: screenFor(name) }));

export function MyApp() {
  // Both flags only go from false to true, so the navigator, once mounted, is not taken down by
  // this gate again.
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [storeLoaded, setStoreLoaded] = useState(false);

  // The empty dependency list starts the loads once per mount.
  useEffect(() => {
    // The heaviest face draws no text of the first pages: it comes beside them, unwaited for.
    void loadFontFaces({ [fonts.black]: textFonts.black });
    // `finally` also runs after a rejection, so a failed load cannot leave the app on the empty
    // view.
    loadFontFaces({
      [fonts.regular]: textFonts.regular,
      [fonts.semiBold]: textFonts.semiBold,
      [fonts.bold]: textFonts.bold,
      [ICON_FONT_FAMILY]: iconFont,
    }).finally(() => setFontsLoaded(true));
    // which pages a route may show depends on the stored session (routeAccess.ts)
    void Promise.all([loadPreferences(), currentAcc().getStoredList()]).finally(() =>
      setStoreLoaded(true),
    );
  }, []);

  // Text waits for its faces; a face that fails to load falls back to the system font.
  if (!fontsLoaded || !storeLoaded) return <View style={{ flex: 1 }} />;

  // The navigation container first mounts here, after the session is read, so `linking` and
  // `onReady` come into play only then. The overlays sit beside the container, not inside a
  // screen, so they stay mounted when the page changes.
  return (
    <SafeAreaProvider>
      <PageBehindDialogs>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={announceAppStarted}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenListeners={pageOpeningListeners}
            screenOptions={({ route }) => ({
              headerShown: false,
              ...tabSwitchScreenOptions(route.key),
            })}
          >
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {unnamedScreens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PageBehindDialogs>
      <RootOverlays />
    </SafeAreaProvider>
  );
}
