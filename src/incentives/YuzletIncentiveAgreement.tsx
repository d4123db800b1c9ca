/*
 * Shows the numbered terms for paying incentive into YUZlet as a plain scrolling text; it takes no
 * props and holds no state, and IncentivesSetting opens it without parameters.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

/**
 * The texts carry no numbers of their own: the render adds them from the position, so inserting or
 * moving a clause renumbers those after it. The range in the first clause matches the slider of
 * IncentivesSetting, so a change to one needs the other.
 */
const CLAUSES = [
  'The percentage you choose (from 0% to 100%) of your monthly incentive will be credited into your YUZlet wallet; the remaining amount will be paid into your registered bank account.',
  'A change made before the end of a month takes effect on the incentive of that month.',
  'Your setting carries over to the following months until you change it again.',
  'The amount is credited into YUZlet on the incentive payout dates of the JYB and JYZ programmes.',
  'The amount credited into YUZlet is rounded down after your chosen percentage has been applied.',
  'Each member ID has its own setting.',
  'The percentage is applied after the deduction for your monthly automatic prepaid reload.',
  'The remaining amount paid into your bank account follows the normal payout terms, including the minimum payout amount and the bank charges.',
];

/** The terms of paying a share of the incentive into YUZlet. */
export function YuzletIncentiveAgreement() {
  // The index can serve as key because the list is constant and never reordered while shown.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="incentiveAgreement"
    >
      <Text style={styles.heading}>Terms and Conditions for Incentive Payment to YUZlet:</Text>
      {CLAUSES.map((clause, i) => (
        <Text key={i} style={styles.clause}>{`${i + 1}. ${clause}`}</Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 40 },
  heading: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  clause: { color: AppColors.whiteColor, fontWeight: 'bold', marginBottom: 10, lineHeight: 20 },
});
