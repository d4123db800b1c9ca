/*
 * Turns the gateway code list into one row per gateway. `useCodeList` is given the request and the
 * row reader, and a press hands that row's url, key and number to `Ipay88Screen` together with the
 * opener's `refresh`.
 */
import { ScrollView } from 'react-native';

import { openRoute, type ScreenProps } from '../../navigation/navigation';
import { ChevronRow } from '../../ui/ListRows';
import { walletStyles } from '../walletStyles';

import { fetchGateways } from './topupRequests';
import { gatewaysOf } from './topupRules';
import { useCodeList } from './useCodeList';

type Props = ScreenProps<'WalletTopup'>;

/** The payment gateways a top-up can go through; each opens its top-up form. */
export function WalletTopup({ navigation, route }: Props) {
  const gateways = useCodeList(fetchGateways, gatewaysOf);
  // The row key includes the index, so two gateways with the same or an empty `codeKey` still get
  // distinct keys.
  return (
    <ScrollView style={walletStyles.page} testID="walletTopupScreen">
      {gateways.map((g, i) => (
        <ChevronRow
          key={`${g.codeKey}-${i}`}
          label={g.codeKey}
          onPress={() =>
            openRoute(navigation, 'Ipay88Screen', {
              refresh: route?.params?.refresh,
              url: g.url,
              codeKey: g.codeKey,
              codeNo: g.codeNo,
            })
          }
          testID={`gateway-${g.codeKey}`}
        />
      ))}
    </ScrollView>
  );
}
