/*
 * Reads the stored account once on mount, shows a greeting with the name from that list, and
 * resets navigation to the dashboard after a timer. Until the read settles, the frame shows
 * neither its app bar nor any text. A failed read counts as no account: the name stays blank and
 * the move to the dashboard still happens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fonts } from '../helpers/const_ui_units';
import { appBarDistance, currentAcc } from '../helpers/globals';
import { ACCOUNT_POSITION } from '../helpers/models';
import { AppText, PageFrame } from '../helpers/widgets';
import { resetTo } from '../navigation/navigator';
import { greetingForHour } from './greeting';

const WELCOME_MS = 3000;

/** The greeting for the present hour of the device's local time. */
export function getGreeting(now: Date = new Date()): string {
  return greetingForHour(now.getHours());
}

/** Greets the signed-in user by name, then opens the dashboard as the only page. */
export function WelcomePage() {
  const { width, height } = useWindowDimensions();
  const [account, setAccount] = useState<string[] | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Both variables are shared with the cleanup: `live` stops a read that settles after unmount,
    // and `timer` lets a move already scheduled be cancelled.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void (async () => {
      const list = await currentAcc()
        .getStoredList()
        .catch(() => null);
      if (!live) return;
      setAccount(list);
      setLoaded(true);
      // The three seconds start only after the read has settled, so a slow store lengthens the
      // stay.
      timer = setTimeout(() => resetTo('/dashboard'), WELCOME_MS);
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <PageFrame showAppBar={loaded} showBack={false} testID="welcome">
      {loaded ? (
        <View style={[styles.box, { width, height: height - 2.5 * appBarDistance() }]}>
          <AppText style={styles.greeting}>{`${getGreeting()},`}</AppText>
          <AppText style={styles.name}>{account?.[ACCOUNT_POSITION.name] ?? ''}</AppText>
        </View>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  greeting: { color: '#FFFFFF', fontSize: 20 },
  name: { color: '#FFFFFF', fontSize: 24, fontFamily: fonts.black, textAlign: 'center' },
});
