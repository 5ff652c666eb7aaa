/*
 * Loads the open positions and shows them in a card as one of four states: loading, failed, empty
 * or rows. _loadData turns the request's result string into one CareerListContent through
 * careerListOutcome and stores it whole, so flags and rows belong to the same answer.
 * usePageReload wraps that load and returns the handlers for the pull gesture, the retry button
 * and the app lifecycle hook. A tap on a row hands its item to the detail page.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

// Imports name their modules: this page is the first one a visitor sees, so it keeps to what it
// draws itself.
import { MaterialIcons } from '../helpers/widgets/icons';
import { colors, fonts } from '../helpers/const_ui_units';
import { APIHelper } from '../helpers/helpers/apiHelper';
import { log } from '../platform/log';
import {
  CareerOpportunityListItem,
  type CareerOpportunityListItem as CareerOpportunity,
} from '../helpers/models/records/careerOpportunity';
import { ApplicantNavBar } from '../helpers/tab_frame/ApplicantNavBar';
import { useAppLifecycleReload } from '../helpers/tab_frame/useAppLifecycleReload';
import { usePageReload, type PageLoad } from '../helpers/tab_frame/usePageReload';
import { showCachedAnswerDialog } from '../helpers/widgets/dialogs';
import { PageFrame } from '../helpers/widgets/PageFrame';
import { emptyDataWidget, inCardLoadingWidget, InCardFailedState } from '../helpers/widgets/states';
import { listTitleForReaders } from '../helpers/widgets/listPage';
import { TitledPageCard } from '../helpers/widgets/TitledPageCard';
import { pushNamed } from '../navigation/navigator';
import type { CareerOpportunitiesArgs } from '../navigation/routes';
import {
  CAREER_OPPORTUNITIES_KEY,
  CAREER_OPPORTUNITIES_PATH,
  careerListOutcome,
  LOADING,
  type CareerListContent,
} from './careerList';

/**
 * Also used in lower case for the empty list's text, "career opportunities".
 */
const TITLE = 'Career Opportunities';

/**
 * The open positions. A visitor's list carries the "Sign in" action; the list a signed-in
 * applicant opens from the applicant home carries the applicant's tab bar instead.
 */
export function CareerOpportunitiesPage({ fromApplicantDashboard }: CareerOpportunitiesArgs) {
  // The initializer creates one helper for the page's life, which keeps _loadData's identity
  // stable across renders.
  const [apiHelper] = useState(() => new APIHelper());
  // LOADING counts as online and without error, so the first render shows the loading widget and
  // not the failed state.
  const [content, setContent] = useState<CareerListContent>(LOADING);

  const _loadData = useCallback<PageLoad>(
    async (isRefreshed, isLatest) => {
      log('load data career opportunities is running');
      log(`isrefreshed: ${isRefreshed ? 'true' : 'false'}`);
      const result = await apiHelper.postRequestWithSharedPreferences(
        CAREER_OPPORTUNITIES_KEY,
        CAREER_OPPORTUNITIES_PATH,
        {},
        { isRefreshed },
      );
      // Checked after the await, because a newer load may have begun meanwhile; an outdated answer
      // must neither open a dialog nor replace the content.
      if (!isLatest()) return;
      const outcome = careerListOutcome(result);
      // A dialog can come with the error state too: a cached answer whose positions cannot be read
      // keeps its dialog while isError is set.
      showCachedAnswerDialog(outcome.dialog);
      setContent(outcome.content);
      log(`connected to internet: ${outcome.content.isOnline ? 'true' : 'false'}`);
    },
    [apiHelper],
  );

  useEffect(() => {
    log('init state career opportunities');
    log(apiHelper.connectionStatus);
  }, [apiHelper]);

  const { handleRefresh, pulling, onPull, tryAgain } = usePageReload(_loadData);
  useAppLifecycleReload({ onRefresh: handleRefresh });

  // The whole item travels in the route arguments, so the detail page is handed the row's data and
  // not just an id.
  const _goToCareerOpportunityDetail = (item: CareerOpportunity) => {
    pushNamed('/career_opportunities/detail', { co: item });
  };

  let area;
  // Failure is tested first because an offline or error content also has isLoaded false; tested
  // later, it would show the loading widget for good.
  if (!content.isOnline || content.isError) {
    area = <InCardFailedState offline={!content.isOnline} onRetry={tryAgain} />;
  } else if (content.isLoaded) {
    // The list is drawn for an empty answer too, so the user can still pull to refresh. Keys join
    // index and id, such as "0:17", and stay unique when ids repeat or are absent ("3:").
    area = (
      <FlatList
        testID="career-opportunities-list"
        data={content.isEmpty ? [] : content.careerOpportunities}
        keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
        showsVerticalScrollIndicator
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={content.isEmpty ? emptyDataWidget(TITLE.toLowerCase()) : null}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID="career-opportunity-row"
            onPress={() => _goToCareerOpportunityDetail(item)}
            style={styles.row}
          >
            <CareerOpportunityListItem
              jobTitle={item.jobTitle}
              companyName={item.companyName}
              companyLocation={item.companyLocation}
              description={item.description}
              postingDate={item.postingDate}
            />
          </Pressable>
        )}
      />
    );
  } else area = inCardLoadingWidget();

  // Frame and card stay in place through every load state; a new content changes only the area
  // inside and the title's props for readers.
  return (
    <PageFrame
      showBack={false}
      actions={fromApplicantDashboard ? undefined : <SignInAction />}
      bottomBar={fromApplicantDashboard ? <ApplicantNavBar selectedIndex={1} /> : undefined}
    >
      <TitledPageCard
        title={TITLE}
        {...listTitleForReaders(TITLE, content, content.careerOpportunities.length)}
        endAboveBottomBar
      >
        {area}
      </TitledPageCard>
    </PageFrame>
  );
}

/** The only way to the sign-in page: it opens on top of the list, and back returns here. */
function SignInAction() {
  return (
    <Pressable
      accessibilityRole="button"
      // the icon's glyph is no part of the name
      accessibilityLabel="Sign in"
      style={styles.action}
      onPress={() => pushNamed('/sign_in')}
    >
      <MaterialIcons name="person" size={24} color={colors.light} />
      <Text style={styles.actionText}>Sign in</Text>
    </Pressable>
  );
}

/**
 * FlatList draws it between rows only, not above the first or below the last. Being defined at
 * module level it keeps its identity; an inline component would be mounted anew on each render.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The side padding belongs to the row and not to the list, so the dividers run the list's full
 * width.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.grey },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  actionText: { color: colors.light, fontSize: 18, fontFamily: fonts.regular },
});
