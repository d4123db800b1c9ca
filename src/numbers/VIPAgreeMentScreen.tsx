/*
 * Shows the purchase terms in two languages, one below the other, and leads on to the choice of
 * category. Both texts are constants drawn by the same `Terms` block, so nothing is loaded.
 * Pressing the last row is the agreement itself: it is neither stored nor passed on, and `refresh`
 * is all that travels to the next screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { ChevronRow } from '../ui/ListRows';
import { Text } from '../ui/Text';

/**
 * Clauses are numbered by their place, so this list and `ENGLISH` must keep the same order and
 * length, seven each. A changed amount or date has to be changed in both.
 */
const MALAY = [
  'Setiap kad SIM Premium dan VIP mesti didaftarkan sebagai ahli JoraYuz.',
  'Nombor yang baru diaktifkan menikmati pelan data Premium atau VIP pada bulan pertama, dan tambah nilai automatik bulanan sebanyak RM35 (Premium) atau RM55 (VIP) dari bulan ke-2 hingga ke-12.',
  'Pelan data akan disediakan dalam masa dua jam selepas pendaftaran.',
  'Tambah nilai automatik diproses pada 5hb setiap bulan.',
  'Semua baki tambah nilai, data, insentif dan faedah lain akan hilang tanpa sebarang bayaran balik atau pampasan apabila kad SIM tamat tempoh atau dipindahkan keluar.',
  'Nombor yang telah dibayar tidak boleh dipulangkan, ditukar atau dibayar balik.',
  'Harga tidak termasuk caj lain; caj kurier bergantung kepada kawasan penghantaran.',
];

/**
 * The amounts here are plain wording. The confirmation screen shows the figures of the chosen
 * number's record, so a new price there does not alter these sentences.
 */
const ENGLISH = [
  'Every Premium and VIP SIM card must be registered as a JoraYuz member.',
  'A newly activated number has the Premium or VIP data plan in its first month, and an automatic monthly reload of RM35 (Premium) or RM55 (VIP) in months 2 to 12.',
  'The data plan is set up within two hours of registration.',
  'The automatic reload is processed on the 5th of every month.',
  'All remaining reload, data, incentives and other benefits are lost, without refund or compensation, when the SIM card expires or ports out.',
  'A paid number cannot be returned, exchanged or refunded.',
  'The price excludes other charges; the courier charge depends on the delivery area.',
];

/** The terms of a Premium or VIP SIM card, in Malay and English, before the categories. */
export function VIPAgreeMentScreen({ navigation, route }: ScreenProps<'VIPAgreeMentScreen'>) {
  // This screen may be opened without params, which leaves `refresh` undefined. It is carried
  // through the screens that follow until the order has been taken, and is called there if
  // present.
  const refresh = route.params?.refresh;
  return (
    <ScrollView style={styles.root} testID="vipAgreementScreen">
      <Terms heading="Terma dan Syarat Pembelian Kad SIM Premium/VIP" clauses={MALAY} />
      <Terms heading="Premium/VIP SIM card Purchase Term and Conditions" clauses={ENGLISH} />
      <ChevronRow
        label="Agree and Continue"
        onPress={() => openRoute(navigation, 'VIPScreen', { refresh })}
        testID="vipAgreeButton"
      />
    </ScrollView>
  );
}

/**
 * The shown number is the index plus one, so the first clause starts with '1. '. The clause text
 * is also the React key, so the same sentence must not appear twice in one list.
 */
function Terms({ heading, clauses }: { heading: string; clauses: string[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {clauses.map((c, i) => (
        <Text key={c} style={styles.clause}>{`${i + 1}. ${c}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  block: { padding: 16 },
  heading: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  clause: { color: AppColors.whiteColor, fontSize: 14, marginBottom: 6, lineHeight: 20 },
});
