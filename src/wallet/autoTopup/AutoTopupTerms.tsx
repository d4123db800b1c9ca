/*
 * Shows the auto top-up terms in English and then in Malay, with the accepting row below both. The
 * clauses are plain arrays numbered as they are drawn, and the only way data leaves the component
 * is the onAgree call when the row is pressed.
 */
import { ScrollView } from 'react-native';

import { Text } from '../../ui/Text';

import { AgreeRow, termsStyles } from './AgreeRow';

/**
 * The numbers come from the position in the array, so the text of a clause carries none and
 * inserting one renumbers those after it.
 */
const ENGLISH = [
  'The reload amount will be deducted from your YUZlet credit.',
  'The reload will be credited to your number every month on the date you have chosen.',
  'You are responsible for keeping enough YUZlet balance. JoraYuz is not responsible for any reload that lapses or fails because of an insufficient YUZlet balance.',
  'Any change of the reload date or amount takes effect immediately.',
  'The reload is credited to the chosen number of the operator only. It will not be credited once that number changes (for example a port-in that keeps an existing number), and you must then submit your setting again.',
  'By proceeding, you agree to these terms and conditions.',
];

/**
 * Matches ENGLISH clause by clause: number 4 in both says that a changed date or amount takes
 * effect at once. Add, drop or move a clause in both arrays together, or the same number will mean
 * different things in the two languages.
 */
const MALAY = [
  'Jumlah tambah nilai akan ditolak daripada kredit YUZlet anda.',
  'Tambah nilai akan dikreditkan ke nombor anda setiap bulan pada tarikh yang anda pilih.',
  'Anda bertanggungjawab memastikan baki YUZlet mencukupi. JoraYuz tidak bertanggungjawab atas sebarang tambah nilai yang luput atau gagal kerana baki YUZlet tidak mencukupi.',
  'Sebarang perubahan tarikh atau jumlah tambah nilai berkuat kuasa serta-merta.',
  'Tambah nilai hanya dikreditkan ke nombor operator yang dipilih. Ia tidak akan dikreditkan setelah nombor tersebut berubah (contohnya port-in yang mengekalkan nombor sedia ada), dan anda perlu menghantar tetapan anda semula.',
  'Dengan meneruskan, anda bersetuju dengan terma dan syarat ini.',
];

/** Shown first at every opening; "Agree and Continue" shows the form. */
export function AutoTopupTerms({ onAgree }: { onAgree: () => void }) {
  // The accepting row sits inside the scroll view after the last Malay clause, so on a small
  // display the member has to scroll past both texts to reach it.
  return (
    <ScrollView contentContainerStyle={termsStyles.body} testID="autoTopupTerms">
      <Text style={termsStyles.heading}>{'T&C Auto Top Up from YUZlet.'}</Text>
      {ENGLISH.map((clause, i) => (
        <Text key={`en${i}`} style={termsStyles.clause}>
          {i + 1}. {clause}
        </Text>
      ))}
      <Text style={termsStyles.heading}>{'Terma & Syarat Auto Top up YUZlet.'}</Text>
      {MALAY.map((clause, i) => (
        <Text key={`ms${i}`} style={termsStyles.clause}>
          {i + 1}. {clause}
        </Text>
      ))}
      <AgreeRow onPress={onAgree} testID="autoTopupAgreeButton" />
    </ScrollView>
  );
}
