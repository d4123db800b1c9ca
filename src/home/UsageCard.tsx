/*
 * Turns one loaded line into a card with its credit, expiry, status and action buttons, and a box
 * for each plan that has quota lines. The card keeps no state and sends nothing: it passes its
 * callbacks down to the plan boxes, and each button reports the line it belongs to. Missing fields
 * mostly show as "-", while missing lists simply draw nothing.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { balanceText, datePart, planExpiry, plansOf, quotaText } from './usageFormat';
import type { LineCard } from './usageLoad';
import type { BoosterEntry, OfferingID, SbpPlan } from './usageRequests';
import type { UnsubscribeSource } from './useUnsubscribe';

/**
 * Each callback receives the line itself, not its place in the strip, so an action stays tied to
 * that line even if a reload changes the order.
 */
export type UsageCardActions = {
  onReload(line: LineCard): void;
  onSubscribe(line: LineCard): void;
  onBooster(line: LineCard, entry: BoosterEntry): void;
  /**
   * The source tells where the offering was found: 1 for an unsubscribe offer of a plan on the
   * card, 2 for the inactive plan. The ID is handed on untouched, without turning a number into a
   * text.
   */
  onUnsubscribe(line: LineCard, offeringID: OfferingID, source: UnsubscribeSource): void;
};

/**
 * The index only goes into the test IDs; the actions work from the line.
 */
type Props = { line: LineCard; index: number } & UsageCardActions;

/**
 * One line's card. A line whose usage has not come (or was dropped), or whose
 * usage carries no reload details, keeps an empty place in the strip.
 */
export function UsageCard({ line, index, ...actions }: Props) {
  const info = line.usage?.accountInfo;
  const reload = info?.reloadInfo;
  // The loose comparison catches both null and undefined. An empty object passes, so a reply with
  // reloadInfo {} still gets a card, with "-" for the credit and the expiry.
  if (!line.usage || reload == null)
    return <View style={styles.empty} testID={`usageCardEmpty-${index}`} />;
  // Plans without quota lines go before the boxes are numbered, so planBox-0 is the first plan
  // that has some, not always the first of the reply.
  const plans = plansOf(line.usage).filter(
    (p) => Array.isArray(p.sbpdetails) && p.sbpdetails.length > 0,
  );
  // An empty status must show "-" too, which ?? alone would not do, as it lets an empty text
  // through.
  const status = typeof info?.status === 'string' && info.status !== '' ? info.status : '-';
  return (
    <View style={styles.card} testID={`usageCard-${index}`}>
      <Text style={styles.big}>{line.account.memberID ?? '-'}</Text>
      <Text style={styles.big}>{line.account.simphoneNo ?? '-'}</Text>
      <Text style={styles.row} testID="creditBalance">
        Credit Balance : {balanceText(reload.balance)}
      </Text>
      <Text style={styles.row} testID="creditExpiry">
        Expire on : {datePart(reload.expiryDate)}
      </Text>
      <Text style={styles.row} testID="lineStatus">
        Status : {status}
      </Text>
      <View style={styles.buttons}>
        <CardButton
          label="Reload Now"
          testID="reloadNowButton"
          onPress={() => actions.onReload(line)}
        />
        <CardButton
          label="Subscribe Now"
          testID="subscribeNowButton"
          onPress={() => actions.onSubscribe(line)}
        />
      </View>
      {line.inactiveMarked && line.inactivePlan && (
        <CardButton
          label={` UNSUBSCRIBE ${line.inactivePlan.name ?? ''}`}
          testID="inactivePlanButton"
          onPress={() => actions.onUnsubscribe(line, line.inactivePlan?.offeringID, 2)}
        />
      )}
      {plans.map((plan, i) => (
        <PlanBox key={`${i}:${plan.name ?? ''}`} plan={plan} index={i} line={line} {...actions} />
      ))}
    </View>
  );
}

/**
 * Each booster entry and each unsubscribe offer gets a button of its own, so a plan may show
 * several or none.
 */
function PlanBox({
  plan,
  index,
  line,
  ...actions
}: { plan: SbpPlan; index: number; line: LineCard } & UsageCardActions) {
  // Both lists may be missing or hold null entries. Filtering first keeps the handlers below from
  // reading fields of null.
  const boosters = Array.isArray(plan.qtu) ? plan.qtu.filter((q) => q != null) : [];
  const offers = Array.isArray(plan.unsubscribe) ? plan.unsubscribe.filter((u) => u != null) : [];
  return (
    <View style={styles.planBox} testID={`planBox-${index}`}>
      <Text style={styles.planName}>{plan.name ?? '-'}</Text>
      {(plan.sbpdetails ?? []).map((quota, i) =>
        quota == null ? null : (
          <Text key={i} style={styles.row} testID="quotaLine">
            {quotaText(quota)}
          </Text>
        ),
      )}
      <Text style={styles.row}>Expiry Date : {planExpiry(plan)}</Text>
      <View style={styles.buttons}>
        {boosters.map((entry, i) => (
          <CardButton
            key={`b${i}`}
            label="Booster Plan"
            testID="boosterPlanButton"
            onPress={() => actions.onBooster(line, entry)}
          />
        ))}
        {offers.map((offer, i) => (
          <CardButton
            key={`u${i}`}
            label="Unsubscribe"
            testID="unsubscribeButton"
            danger
            onPress={() => actions.onUnsubscribe(line, offer.offeringIDSub, 1)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Without danger, the button keeps the look of YellowButton apart from the layout. With it, the
 * dark fill and the red label must come together.
 */
function CardButton({
  label,
  testID,
  onPress,
  danger,
}: {
  label: string;
  testID: string;
  onPress(): void;
  danger?: boolean;
}) {
  return (
    <YellowButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, danger && styles.dangerButton]}
      labelStyle={danger ? styles.danger : undefined}
    />
  );
}

/**
 * The empty style still fills its place, so a line without a card keeps its position among the
 * others.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  card: { backgroundColor: AppColors.whiteColor, borderRadius: 10, margin: 8, padding: 15 },
  big: { fontSize: 20, fontWeight: 'bold', color: AppColors.textOnYellow },
  row: { fontSize: 14, color: AppColors.hairline, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  // layout only: the colours are the yellow button's own
  button: {
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 6,
  },
  // red reads only on a dark fill, not on the yellow
  dangerButton: { backgroundColor: AppColors.background },
  danger: { color: AppColors.linkRed },
  planBox: {
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  planName: { fontSize: 18, fontWeight: 'bold', color: AppColors.textOnYellow },
});
