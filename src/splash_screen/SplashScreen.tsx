import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentAcc } from '../helpers/globals';
import { log } from '../platform/log';
import { replaceWith } from '../navigation/navigator';
import { warmScreens } from '../navigation/pageCode';
import { hideLaunchScreen } from '../platform/launchScreen';
import { accountForLog, hasStoredAccount, splashTarget } from './splash';

const SPLASH_MS = 2000;

const background = require('../../assets/zunpa.png');
/** Width over height of the background picture, which is drawn as high as the screen. */
const BACKGROUND_ASPECT = 720 / 1280;
const logo = require('../../assets/logo-velmora.png');
const PICTURES = 2;

/** Chooses the next page once the splash has shown for its two seconds. */
export async function onDoneLoading(): Promise<void> {
  const target = splashTarget(await currentAcc().getStoredList());
  if (target === '/career_opportunities') replaceWith(target, { fromApplicantDashboard: false });
  else replaceWith(target);
}

/** The start route: the background and the logo for two seconds, then on to the right page. */
export function SplashScreen() {
  const { height } = useWindowDimensions();
  // The web page's own first frame of the splash gives way once both pictures are drawn here.
  const picturesDone = useRef(0);
  const pictureDone = () => {
    picturesDone.current += 1;
    if (picturesDone.current === PICTURES) hideLaunchScreen();
  };
  useEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void (async () => {
      const account = await currentAcc().getStoredList();
      if (!live) return;
      // The next page's code (a web chunk) arrives while the splash shows.
      warmScreens([splashTarget(account)]);
      if (hasStoredAccount(account)) {
        log(`ACCOUNT STILL EXISTS: [${accountForLog(account).join(', ')}]`);
      } else {
        log('NO ACCOUNT THEREFORE WE GO TO CAREER PAGE');
      }
      timer = setTimeout(() => void onDoneLoading(), SPLASH_MS);
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const logoSide = height * 0.4;
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={background}
        style={[styles.background, { height, width: height * BACKGROUND_ASPECT }]}
        resizeMode="stretch"
        onLoad={pictureDone}
        onError={pictureDone}
      />
      <View style={styles.veil} />
      <Image
        source={logo}
        style={{ width: logoSide, height: logoSide }}
        resizeMode="contain"
        accessibilityLabel="Velmora"
        onLoad={pictureDone}
        onError={pictureDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, alignSelf: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
