/*
 * Shows the numbered terms of the SMS broadcast as a scrolling page that ends in one button. The
 * screen keeps no state and sends nothing itself: it takes the opener's `refresh` from its route
 * and passes it on to the broadcast screen when the button is pressed, so the opener can be
 * reloaded from there.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';

/**
 * Partial, so the screen can also be rendered without a navigator; `route` is then read with
 * optional chaining.
 */
type Props = Partial<ScreenProps<'MessageAgreement'>>;

/**
 * The order here gives the printed numbers, index plus one, so inserting a clause renumbers those
 * after it. The charge in the fourth clause is plain text and no calculation reads it: at RM0.05
 * each, 4 receivers come to RM0.20.
 */
const CLAUSES = [
  'The message content shall be lawful and shall relate only to the business of JoraYuz. The sender shall not use the service to harass, threaten, abuse or annoy any receiver.',
  'The sender is solely liable for the message content and its sending, and shall indemnify JoraYuz and its related companies against every claim, loss and cost arising from it.',
  'JoraYuz may suspend the SMS service, or the sender’s use of the myYUZ app, at any time on any abuse of the service.',
  'Each SMS sent is charged at RM0.05 and is paid only from the sender’s YUZlet wallet. No SMS is sent while the YUZlet balance is not sufficient for the whole broadcast.',
  'Messages are sent according to the priority, time and interval set in the JoraYuz sending scheduler.',
  'JoraYuz does not guarantee the delivery of any message to any receiver.',
  'JoraYuz may inspect any message content and may reject it without giving a reason.',
  'The sender shall honour every request of a receiver to be removed from further messages.',
  'JoraYuz is not liable for any error or omission in a message, and payments made are neither refunded nor exchanged.',
  'These terms are governed by the laws of Malaysia.',
];

/** The terms of the paid SMS broadcast; agreeing opens the broadcast with the opener's reload. */
export function MessageAgreement({ navigation, route }: Props) {
  // Undefined when the screen was opened without it, for instance from a link, as addresses carry
  // text only. The button then still opens the broadcast, with an undefined `refresh`.
  const refresh = route?.params?.refresh;
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      testID="messageAgreement"
    >
      <Text style={styles.heading}>Terms and Conditions for Message Boardcast:</Text>
      {CLAUSES.map((clause, i) => (
        <View key={i} style={styles.clause}>
          <Text style={styles.number}>{i + 1}.</Text>
          <Text style={styles.text}>{clause}</Text>
        </View>
      ))}
      <Pressable
        style={styles.agree}
        onPress={() => openRoute(navigation, 'SMSBoardcast', { refresh })}
        testID="agreeAndContinue"
        role="button"
      >
        <Text style={styles.agreeText}>Agree and Continue</Text>
        <Feather name="chevron-right" size={22} color={AppColors.whiteColor} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The number column has a fixed width and the text takes the rest, so wrapped lines stay aligned
 * under the clause and not under its number.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  clause: { flexDirection: 'row', marginBottom: 10 },
  number: { color: AppColors.whiteColor, fontSize: 15, width: 28 },
  text: { color: AppColors.tabIconDefault, fontSize: 15, flex: 1 },
  agree: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.darkColor,
    marginTop: 16,
    paddingVertical: 16,
  },
  agreeText: { color: AppColors.whiteColor, fontSize: 17, fontWeight: 'bold' },
});
