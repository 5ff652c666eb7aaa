import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { currentAcc } from '../helpers/globals';
import { APIHelper, classifyResult, getAllSpKeys } from '../helpers/helpers';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import {
  BottomNavBar,
  FailedState,
  TabStateBody,
  usePageReload,
  useTabFrame,
} from '../helpers/tab_frame';
import {
  AppText,
  PageFrame,
  PrimaryColorButton,
  PrimaryColorBackground,
  showErrorOccurredDialog,
  showNoInternetDialog,
  wholeScreenLoadingWidget,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import { NetworkImage } from '../platform/networkImage';
import { readProfile, shownValue, type ProfileContents } from './profile';
import { SignOutButton } from '../helpers/sign_out/signOut';

const PHOTO = 132;
const blank = require('../../assets/blank.jpg');

interface Flags {
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

const EMPTY_PROFILE: ProfileContents = { name: '', nik: '', photoUrl: '', rows: [] };

/** The fourth employee tab: photo, name, employee number and the personal data rows. */
export function ProfilePage() {
  const [api] = useState(() => new APIHelper());
  const [flags, setFlags] = useState<Flags>({
    isLoaded: false,
    isOnline: true,
    isError: false,
    isEmpty: false,
  });
  const [contents, setContents] = useState<ProfileContents>(EMPTY_PROFILE);

  const loadProfile = useCallback(
    async (isRefreshed: boolean, isCurrent: () => boolean) => {
      log('load profile is running');
      const account =
        (await currentAcc()
          .getStoredList()
          .catch(() => null)) ?? [];
      const fields = accountFields(account, ['bpid', 'token']);
      const result = classifyResult(
        await api.postRequestWithSharedPreferences('sp_profile', 'profile/get_data', fields, {
          isRefreshed,
        }),
      );
      // the page is gone, or a later load has started meanwhile: its answer is the one to show
      if (!isCurrent()) return;

      const next: Flags = { isLoaded: false, isOnline: true, isError: false, isEmpty: false };
      let body: string | null = null;
      switch (result.kind) {
        case 'offline':
          next.isOnline = false;
          break;
        case 'offlineCached':
          body = result.cached;
          next.isLoaded = true;
          showNoInternetDialog();
          break;
        case 'errorCached':
          body = result.cached;
          next.isLoaded = true;
          showErrorOccurredDialog();
          break;
        case 'error':
          next.isError = true;
          break;
        case 'empty':
          next.isEmpty = true;
          next.isLoaded = true;
          break;
        case 'body':
          body = result.body;
          next.isLoaded = true;
          break;
      }
      if (body !== null) {
        const read = readProfile(body, account);
        if (read) setContents(read);
        else {
          next.isLoaded = false;
          next.isError = true;
        }
      }
      setFlags(next);
    },
    [api],
  );

  const { handleRefresh, pulling, onPull, tryAgain } = usePageReload(loadProfile);
  const frame = useTabFrame({
    selectedIndex: 3,
    onRefresh: handleRefresh,
    logBackPress: true,
    afterLifecycleClear: getAllSpKeys,
  });

  useEffect(() => {
    log(`backbuttonpressed: ${frame.backPressCount()}`);
  });

  const bar = <BottomNavBar frame={frame} />;

  if (!flags.isOnline || flags.isError) {
    return (
      <TabStateBody bar={bar}>
        <FailedState offline={!flags.isOnline} onTryAgain={tryAgain} />
      </TabStateBody>
    );
  }
  if (!flags.isLoaded) {
    return (
      <TabStateBody bar={bar}>
        <PrimaryColorBackground style={styles.fill}>
          {wholeScreenLoadingWidget()}
        </PrimaryColorBackground>
      </TabStateBody>
    );
  }
  return (
    <PageFrame safeArea="none" showBack={false} bottomBar={bar} testID="profile">
      <ProfileCard contents={contents} refreshing={pulling} onRefresh={onPull} />
    </PageFrame>
  );
}

function ProfileCard({
  contents,
  refreshing,
  onRefresh,
}: {
  contents: ProfileContents;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      // inset through the content: on the web the refresh control wraps the scroll view in a
      // view of the same style, so a margin there would count twice
      contentContainerStyle={styles.inset}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />
      }
    >
      <View style={{ paddingTop: PHOTO / 2 }}>
        <View style={[styles.card, { minHeight: height + 50 }]} testID="profile-card">
          <View style={{ height: 65 }} />
          <AppText style={styles.name}>{contents.name}</AppText>
          <AppText style={styles.nik}>{contents.nik}</AppText>
          <View style={styles.button}>
            <PrimaryColorButton
              buttonText="Change Password"
              fontSize={14}
              buttonPressedAction={() => pushNamed('/profile/change_password')}
            />
          </View>
          {contents.rows.map((row) => (
            <View key={row.label} style={styles.row} testID={`profile-row-${row.label}`}>
              <AppText style={styles.label}>{row.label}</AppText>
              <AppText style={styles.value}>{shownValue(row.value)}</AppText>
            </View>
          ))}
          <View style={[styles.button, height < 680 && { marginBottom: 15 }]}>
            <SignOutButton />
          </View>
        </View>
        <View style={styles.photo}>
          <Image source={blank} style={styles.photoImage} />
          <NetworkImage
            uri={contents.photoUrl}
            style={[styles.photoImage, styles.photoOver]}
            onError={(error) => log(`image error: ${error}`)}
            testID="profile-photo"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: 15, paddingBottom: 15 },
  card: {
    backgroundColor: colors.light,
    borderRadius: 10,
    elevation: 5,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: { fontSize: 16, fontFamily: fonts.black, textAlign: 'center' },
  nik: { fontSize: 16 },
  button: { marginVertical: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 6 },
  label: { flex: 2, fontFamily: fonts.black },
  value: { flex: 4 },
  photo: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  photoOver: { position: 'absolute', top: 0, left: 0 },
});
