/*
 * Loads the QR text through the preferences cache, classifies the answer and draws one state of
 * the card: loading, empty, offline, failed or the code itself. The load callback is handed to the
 * reload hook, whose handlers serve the tab frame, the pull gesture and the retry buttons. One
 * content object carries the whole state, so its flags change together. A text the painter rejects
 * is remembered apart from it, because that failure shows up only when drawing.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { APIHelper, obtainPreferences } from '../helpers/helpers';
import { log } from '../platform/log';
import { BottomNavBar, usePageReload, useTabFrame } from '../helpers/tab_frame';
import {
  BaseCard,
  CustomizableLine,
  emptyDataWidget,
  errorOccurredWidgetInCard,
  inCardLoadingWidget,
  noInternetWidgetInCard,
  PageFrame,
  PageHeading,
  showErrorOccurredDialog,
  showNoInternetDialog,
} from '../helpers/widgets';
import { QrCodeView } from '../platform/qrCode';
import {
  QR_CODE_KEY,
  QR_LOADING,
  qrCodeOutcome,
  requestQRCode,
  type QRCodeContent,
} from './qrCode';

const TITLE = 'My QR Code';
const QR_SIZE = 300;
const QR_CODE_NAME = 'QR code';
const QR_QUIET_ZONE = 10;

/**
 * The third employee tab: the personal QR code the back end hands out. The code can be an
 * attendance credential, so its text never reaches the log.
 */
export function MyQRCodePage() {
  const screen = useWindowDimensions();
  // Created once per mount, so the load callback that depends on it keeps its identity between
  // renders.
  const [api] = useState(() => new APIHelper());
  const [content, setContent] = useState<QRCodeContent>(QR_LOADING);
  // the text the painter could not encode (too long for any QR version)
  const [unencodable, setUnencodable] = useState<string | null>(null);
  // Stays 0 until the card's layout is measured, then gives the line under the heading the card's
  // width.
  const [lineWidth, setLineWidth] = useState(0);

  const _loadQRCode = useCallback(
    async (isRefreshed: boolean, isCurrent: () => boolean) => {
      log('load qrcode is running');
      // on a reload the old code goes at once, and the card shows the loading view until the
      // new answer is classified
      if (isRefreshed) setContent(QR_LOADING);
      const result = await requestQRCode(api, isRefreshed);
      // A result that is no longer current is dropped here, before it can open a dialog or
      // overwrite newer content.
      if (!isCurrent()) return;
      const outcome = qrCodeOutcome(result);
      // A dialog can come together with a code: the answer carried with it is still drawn below.
      if (outcome.dialog === 'noInternet') showNoInternetDialog();
      else if (outcome.dialog === 'error') showErrorOccurredDialog();
      setContent(outcome.content);
      // Offline, failed and empty outcomes all carry '', so the check below runs only when there
      // is a code.
      if (outcome.content.qrData === '') return;
      log('data exists');
      // This comes after the content is set, so it cannot delay the code. A failed read becomes
      // null and is logged as 'none'.
      const prefs = await obtainPreferences().catch(() => null);
      log(`check sp: ${prefs?.containsKey(QR_CODE_KEY) ? 'kept' : 'none'}`);
    },
    [api],
  );

  const { handleRefresh, pulling, onPull, tryAgain } = usePageReload(_loadQRCode);
  const frame = useTabFrame({ selectedIndex: 2, onRefresh: handleRefresh, logBackPress: true });

  let area;
  // The rejected text is compared with the current one, so a different code gets its own try:
  // after 'A' is rejected, 'B' is drawn, while 'A' coming back goes straight to the failure view.
  if (!content.isOnline) area = <InCardFailure offline onTryAgain={tryAgain} />;
  else if (content.isError || (content.qrData !== '' && unencodable === content.qrData)) {
    area = <InCardFailure offline={false} onTryAgain={tryAgain} />;
  } else {
    let centred;
    // Empty must be tested before loading: an empty outcome also has qrData '', and would
    // otherwise show the loading view for good.
    if (content.isEmpty) centred = emptyDataWidget('QR code');
    else if (!content.isLoaded || content.qrData === '') centred = inCardLoadingWidget();
    else {
      // A copy for onError, so that it marks the text this view was given even if the content has
      // changed since.
      const qrData = content.qrData;
      centred = (
        <QrCodeView
          value={qrData}
          size={QR_SIZE}
          quietZone={QR_QUIET_ZONE}
          onError={() => setUnencodable(qrData)}
          accessibilityLabel={QR_CODE_NAME}
          testID="qr-code"
        />
      );
    }
    area = <View style={styles.centred}>{centred}</View>;
  }

  // The app bar follows isLoaded, so it is hidden during the first load and again whenever a
  // reload puts QR_LOADING back.
  return (
    <PageFrame
      showAppBar={content.isLoaded}
      showBack={false}
      bottomBar={<BottomNavBar frame={frame} />}
      testID="my-qr-code"
    >
      <ScrollView refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}>
        <BaseCard height={screen.height - appBarDistance()}>
          <View style={styles.card} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
            <PageHeading style={styles.title} title={TITLE} />
            <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
            <View style={styles.area}>{area}</View>
          </View>
        </BaseCard>
      </ScrollView>
    </PageFrame>
  );
}

function InCardFailure({ offline, onTryAgain }: { offline: boolean; onTryAgain: () => void }) {
  return offline ? noInternetWidgetInCard(onTryAgain) : errorOccurredWidgetInCard(onTryAgain);
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  title: {
    fontSize: 20,
    fontFamily: fonts.bold,
    textAlign: 'center',
    paddingTop: 12,
    paddingBottom: 4,
  },
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
