/*
 * Holds the auto top-up state in one hook and draws the step its view names: terms, form or PIN.
 * The hook is called above the switch, so its state outlives a change of step.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { formStyles } from '../../ui/formStyles';

import { AutoTopupForm } from './AutoTopupForm';
import { AutoTopupTerms } from './AutoTopupTerms';
import { useYuzletAutoTopup } from './useYuzletAutoTopup';

/**
 * Partial, so the screen can also be rendered without a navigation prop.
 */
type Props = Partial<ScreenProps<'YuzletAutoTopup'>>;

/** Monthly reload orders of the member's prepaid lines, paid from the YUZlet wallet. */
export function YuzletAutoTopup({ navigation }: Props) {
  const topup = useYuzletAutoTopup(navigation);
  return (
    <View style={formStyles.root} testID="autoTopupScreen">
      {topup.view === 'terms' && <AutoTopupTerms onAgree={topup.agree} />}
      {topup.view === 'form' && <AutoTopupForm topup={topup} />}
      {topup.view === 'pin' && topup.pinStep}
    </View>
  );
}
