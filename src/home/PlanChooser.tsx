/*
 * Draws the plan groups as a strip of buttons and the offers of the selected group below it. It
 * keeps no state: a tap goes out through the callbacks, and the selection or the heading changes
 * only when new props come back. Groups and offers appear only when nothing is loading and there
 * is at least one group; otherwise the failure text takes their place.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { FullScreenDialog } from '../ui/FullScreenDialog';
import { Text } from '../ui/Text';

import type { PlanOffer } from './usageRequests';
import type { ChooserState } from './usePlanChooser';

type Props = {
  chooser: ChooserState;
  /**
   * Changes the heading only. The offers stay pressable meanwhile, so the owner has to ignore
   * further taps itself.
   */
  subscribing: boolean;
  loading: boolean;
  onClose(): void;
  /**
   * The index counts in chooser.groups, like chooser.groupIndex.
   */
  onSelectGroup(index: number): void;
  onOffer(offer: PlanOffer): void;
};

/**
 * A missing action, one that is not a text and one of blanks alone all count as none. This only
 * hides the call to action: the offer can still be tapped, and the owner decides what to answer.
 */
const hasAction = (offer: PlanOffer) =>
  typeof offer.codeAction === 'string' && offer.codeAction.trim() !== '';

/** The plan chooser: full screen; only its "x" closes it, never the back button. */
export function PlanChooser({
  chooser,
  subscribing,
  loading,
  onClose,
  onSelectGroup,
  onOffer,
}: Props) {
  // Undefined when there are no groups or the index lies outside them; the next line then yields
  // no offers.
  const group = chooser.groups[chooser.groupIndex];
  // A missing list or null entries must not break the drawing. The filter can shift positions, so
  // the index in a test ID may differ from the one in planList, and a tap hands over the offer
  // itself.
  const offers = Array.isArray(group?.planList) ? group.planList.filter((o) => o != null) : [];
  const showGroups = !loading && chooser.groups.length > 0;
  return (
    <FullScreenDialog
      visible={chooser.visible}
      onClose={onClose}
      closeOnEscape
      testID="planChooser"
      closeTestID="planChooserClose"
      style={styles.root}
    >
      <Text style={styles.heading} testID="planChooserHeading">
        {subscribing ? 'Connecting with server ...' : 'Please select your bundle pack :'}
      </Text>
      {showGroups ? (
        <>
          <ScrollView
            horizontal
            style={styles.groupRow}
            contentContainerStyle={styles.groupRowContent}
          >
            {chooser.groups.map((g, i) => (
              <Pressable
                key={i}
                onPress={() => onSelectGroup(i)}
                testID={`planGroup-${i}`}
                role="button"
                style={[styles.groupButton, i !== chooser.groupIndex && styles.groupDimmed]}
              >
                <Text
                  style={[styles.groupText, i !== chooser.groupIndex && styles.groupDimmedText]}
                >
                  {g.planName ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.offers}>
            {offers.map((offer, i) => (
              <Pressable
                key={i}
                onPress={() => onOffer(offer)}
                testID={`planOffer-${i}`}
                role="button"
                style={styles.offer}
              >
                <Text style={styles.offerName}>{offer.codeData2 ?? ''}</Text>
                <Text style={styles.offerDesc}>{offer.codeDesc ?? ''}</Text>
                {hasAction(offer) && <Text style={styles.offerCall}>Click here to subscribe</Text>}
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : (
        <Text style={styles.failed}>Retrieve data failed. please try again</Text>
      )}
    </FullScreenDialog>
  );
}

/**
 * Later styles in an array win, so the dimmed ones must follow the base styles they change. A
 * ScrollView grows by default; flexGrow 0 keeps the strip of groups at the height of its buttons
 * and leaves the rest to the offers.
 */
const styles = StyleSheet.create({
  root: { padding: 15 },
  heading: { color: AppColors.whiteColor, fontSize: 16, marginVertical: 10 },
  groupRow: { flexGrow: 0 },
  groupRowContent: { paddingVertical: 6 },
  groupButton: {
    backgroundColor: AppColors.yellow,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
  },
  // half strength on the fill alone, so the label stays readable
  groupDimmed: { backgroundColor: AppColors.yellowHalf },
  groupDimmedText: { color: AppColors.textOnYellowHalf },
  groupText: { fontWeight: 'bold', color: AppColors.textOnYellow },
  offers: { marginTop: 10 },
  offer: { backgroundColor: AppColors.whiteColor, borderRadius: 8, padding: 12, marginBottom: 10 },
  offerName: { fontWeight: 'bold', fontSize: 16, color: AppColors.textOnYellow },
  offerDesc: { color: AppColors.hairline, marginTop: 4 },
  // yellow cannot be read on the white card: the call to action sits on a dark tag
  offerCall: {
    fontWeight: 'bold',
    color: AppColors.yellow,
    backgroundColor: AppColors.background,
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  failed: { color: AppColors.whiteColor, marginTop: 20 },
});
