import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { APIHelper } from '../helpers/helpers';
import { log } from '../platform/log';
import {
  ApplicantNavBar,
  useAppLifecycleReload,
  usePageReload,
  type PageLoad,
} from '../helpers/tab_frame';
import {
  AppText,
  BaseCard,
  InCardFailedState,
  PageFrame,
  PrimaryColorBackground,
  showCachedAnswerDialog,
  wholeScreenLoadingWidget,
} from '../helpers/widgets';
import { SignOutButton } from '../helpers/sign_out/signOut';
import {
  applicantHomeOutcome,
  LOADING,
  requestApplicantInfo,
  type ApplicantHomeContent,
} from './applicantHome';

/** A signed-in applicant's home: the application status, the interview, and sign-out. */
export function WelcomeApplicantPage() {
  const screen = useWindowDimensions();
  const [apiHelper] = useState(() => new APIHelper());
  const [content, setContent] = useState<ApplicantHomeContent>(LOADING);
  const shown = useRef(LOADING.info);

  const _loadApplicantInfo = useCallback<PageLoad>(
    async (isRefreshed, isLatest) => {
      log('load applicant info is running');
      const result = await requestApplicantInfo(apiHelper, isRefreshed);
      if (!isLatest()) return;
      const outcome = applicantHomeOutcome(result, shown.current);
      showCachedAnswerDialog(outcome.dialog);
      if (outcome.content.info !== shown.current) log(outcome.content.info.status);
      shown.current = outcome.content.info;
      setContent(outcome.content);
    },
    [apiHelper],
  );

  const { handleRefresh, pulling, onPull, tryAgain } = usePageReload(_loadApplicantInfo);
  useAppLifecycleReload({ onRefresh: handleRefresh });

  const bar = <ApplicantNavBar selectedIndex={0} />;

  if (!content.isLoaded) {
    return (
      <View style={styles.fill}>
        <PrimaryColorBackground style={[styles.fill, styles.clip]}>
          {wholeScreenLoadingWidget()}
        </PrimaryColorBackground>
        {bar}
      </View>
    );
  }

  const { info } = content;
  return (
    <PageFrame showBack={false} bottomBar={bar} testID="applicant-home">
      <ScrollView
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        contentContainerStyle={styles.scroll}
      >
        <BaseCard height={screen.height - appBarDistance()}>
          {!content.isOnline || content.isError ? (
            <View style={styles.state}>
              <InCardFailedState offline={!content.isOnline} onRetry={tryAgain} />
            </View>
          ) : (
            <View
              style={[styles.header, { backgroundColor: info.cardHeaderColor }]}
              testID="applicant-status-header"
            >
              <AppText style={styles.headerLabel}>Applicant Status:</AppText>
              <AppText style={styles.status}>{info.status}</AppText>
            </View>
          )}
          <View style={styles.details}>
            {info.message !== '' ? <AppText style={styles.centred}>{info.message}</AppText> : null}
            {info.interviewDate !== '' ? (
              <View style={styles.schedule}>
                <AppText style={styles.centred}>{`Interviewer: ${info.interviewer}`}</AppText>
                <AppText style={styles.centred}>{`Interview Date: ${info.interviewDate}`}</AppText>
              </View>
            ) : null}
            <View style={styles.signOut}>
              <SignOutButton />
            </View>
          </View>
        </BaseCard>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  state: { minHeight: 320 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headerLabel: { color: colors.white, fontSize: 16 },
  status: { color: colors.white, fontSize: 30, fontFamily: fonts.bold, textAlign: 'center' },
  details: { padding: 15, alignItems: 'stretch' },
  centred: { textAlign: 'center', fontSize: 16 },
  schedule: { marginTop: 15 },
  signOut: { marginTop: 25 },
});
