/*
 * Draws one position, handed over whole by the route as `co`, inside a card: a scrolling column of
 * texts with an Apply button that stays below it. Nothing is fetched or kept in state here, so the
 * result depends only on the argument and the window size. Apply hands just the position's id to
 * the next route, not the position itself. Without a position the card holds the error widget with
 * its button turned off.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fonts } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import {
  AppText,
  BaseCard,
  CardTitle,
  errorOccurredWidgetInCard,
  PageFrame,
  PrimaryColorButton,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import type { CareerOpportunityDetailsArgs } from '../navigation/routes';

const TITLE = 'Job Details';

/** One open position in full, and the way to apply for it. */
export function CareerOpportunityDetailsPage({ co }: CareerOpportunityDetailsArgs) {
  const screen = useWindowDimensions();
  // The texts get a fixed share of the window, a smaller one on short windows, so that the button
  // below keeps its room: a height of 600 gives 390, and 800 gives 560.
  const boxHeight = screen.height * (screen.height < 680 ? 0.65 : 0.7);
  // This runs before the check on `co` below, hence the optional access. An undefined id leaves
  // the button without an action.
  const recruitmentID = co?.id;

  return (
    <PageFrame>
      <BaseCard height={screen.height - appBarDistance()}>
        <View style={styles.card}>
          <CardTitle title={TITLE} />
          {co ? (
            <>
              <ScrollView
                style={{ height: boxHeight, flexGrow: 0 }}
                contentContainerStyle={styles.texts}
                showsVerticalScrollIndicator
                persistentScrollbar
                testID="job-details-texts"
              >
                <AppText style={styles.bold}>{co.jobTitle}</AppText>
                <AppText>{co.companyName}</AppText>
                <AppText>{co.companyLocation}</AppText>
                <AppText>{co.postingDate}</AppText>
                <Section heading="Job Description" text={co.description} />
                <Section heading="Desired Experiences" text={co.experiences} />
                <Section heading="Additional Requirements" text={co.otherExpertise} />
              </ScrollView>
              <View style={styles.button}>
                <PrimaryColorButton
                  buttonText="Apply"
                  fontSize={16}
                  // a position without an id cannot be applied for
                  buttonPressedAction={
                    recruitmentID === undefined
                      ? undefined
                      : () => pushNamed('/career_opportunities/detail/apply', { recruitmentID })
                  }
                />
              </View>
            </>
          ) : (
            // opened by its route alone: there is no position to show
            errorOccurredWidgetInCard(() => undefined, { displayButton: false })
          )}
        </View>
      </BaseCard>
    </PageFrame>
  );
}

/**
 * A missing text still leaves its heading in place, over an empty line.
 */
function Section({ heading, text }: { heading: string; text?: string }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.bold}>{heading}</AppText>
      <AppText>{text ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  texts: { padding: 16, alignItems: 'flex-start' },
  bold: { fontFamily: fonts.bold },
  section: { marginTop: 12, alignSelf: 'stretch' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
