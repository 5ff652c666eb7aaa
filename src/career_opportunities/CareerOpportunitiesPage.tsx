import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

// Imports name their modules: this page is the first one a visitor sees, so it keeps to what it
// draws itself.
import { colors, fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { APIHelper } from '../helpers/helpers/apiHelper';
import { log } from '../helpers/log';
import {
  CareerOpportunityListItem,
  type CareerOpportunityListItem as CareerOpportunity,
} from '../helpers/models/records/careerOpportunity';
import { ApplicantNavBar } from '../helpers/tab_frame/ApplicantNavBar';
import { useAppLifecycleReload } from '../helpers/tab_frame/useAppLifecycleReload';
import { AppText } from '../helpers/widgets/AppText';
import {
  showErrorOccurredDialog,
  showNoInternetDialog,
  showTimedLoading,
} from '../helpers/widgets/dialogs';
import { PageFrame } from '../helpers/widgets/PageFrame';
import { emptyDataWidget, inCardLoadingWidget, InCardFailedState } from '../helpers/widgets/states';
import { BaseCard, CustomizableLine } from '../helpers/widgets/views';
import { pushNamed } from '../navigation/navigator';
import type { CareerOpportunitiesArgs } from '../navigation/routes';
import {
  CAREER_OPPORTUNITIES_KEY,
  CAREER_OPPORTUNITIES_PATH,
  careerListOutcome,
  LOADING,
  type CareerListContent,
} from './careerList';

const TITLE = 'Career Opportunities';
const REFRESH_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The open positions. A visitor's list carries the "Sign in" action; the list a signed-in
 * applicant opens from the applicant home carries the applicant's tab bar instead.
 */
export function CareerOpportunitiesPage({ fromApplicantDashboard }: CareerOpportunitiesArgs) {
  const screen = useWindowDimensions();
  const [apiHelper] = useState(() => new APIHelper());
  const [content, setContent] = useState<CareerListContent>(LOADING);
  const [pulling, setPulling] = useState(false);
  const [lineWidth, setLineWidth] = useState(0);
  // the room below the app bar: less than the screen when the tab bar is shown
  const [room, setRoom] = useState<number | null>(null);
  const lastLoad = useRef(0);
  const alive = useRef(true);

  const _loadData = useCallback(
    async ({ isRefreshed = false }: { isRefreshed?: boolean } = {}) => {
      // Loads may overlap (a pull during a resume's reload); the latest one is shown.
      const load = ++lastLoad.current;
      log('load data career opportunities is running');
      log(`isrefreshed: ${isRefreshed ? 'true' : 'false'}`);
      const result = await apiHelper.postRequestWithSharedPreferences(
        CAREER_OPPORTUNITIES_KEY,
        CAREER_OPPORTUNITIES_PATH,
        {},
        { isRefreshed },
      );
      if (!alive.current || load !== lastLoad.current) return;
      const outcome = careerListOutcome(result);
      if (outcome.dialog === 'noInternet') showNoInternetDialog();
      else if (outcome.dialog === 'error') showErrorOccurredDialog();
      setContent(outcome.content);
      log(`connected to internet: ${outcome.content.isOnline ? 'true' : 'false'}`);
    },
    [apiHelper],
  );

  const _handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (alive.current) void _loadData({ isRefreshed: true });
  }, [_loadData]);

  useAppLifecycleReload({ onRefresh: _handleRefresh });

  useEffect(() => {
    alive.current = true;
    log('init state career opportunities');
    log(apiHelper.connectionStatus);
    void _loadData({ isRefreshed: false });
    return () => {
      alive.current = false;
    };
  }, [apiHelper, _loadData]);

  const onPull = async () => {
    setPulling(true);
    await _handleRefresh();
    if (alive.current) setPulling(false);
  };

  const tryAgain = () => {
    showTimedLoading();
    void _handleRefresh();
  };

  const _goToCareerOpportunityDetail = (item: CareerOpportunity) => {
    pushNamed('/career_opportunities/detail', { co: item });
  };

  let area;
  if (!content.isOnline || content.isError) {
    area = <InCardFailedState offline={!content.isOnline} onRetry={tryAgain} />;
  } else if (content.isLoaded) {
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

  return (
    <PageFrame
      showBack={false}
      actions={fromApplicantDashboard ? undefined : <SignInAction />}
      bottomBar={fromApplicantDashboard ? <ApplicantNavBar selectedIndex={1} /> : undefined}
    >
      <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
        <BaseCard height={Math.min(screen.height - appBarDistance(), room ?? Infinity)}>
          <View style={styles.card} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
            <AppText style={styles.title} accessibilityRole="header">
              {TITLE}
            </AppText>
            <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
            <View style={styles.area}>{area}</View>
          </View>
        </BaseCard>
      </View>
    </PageFrame>
  );
}

/** The only way to the sign-in page: it opens on top of the list, and back returns here. */
function SignInAction() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.action}
      onPress={() => pushNamed('/sign_in')}
    >
      <MaterialIcons name="person" size={24} color={colors.light} />
      <Text style={styles.actionText}>Sign in</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  card: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center', paddingTop: 12, paddingBottom: 4 },
  area: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.grey },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  actionText: { color: colors.light, fontSize: 18, fontFamily: fonts.regular },
});
