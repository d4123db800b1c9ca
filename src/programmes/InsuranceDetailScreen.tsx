/*
 * Shows one member's Kavira cover: the plan and its validity, the free PA insurance with this
 * month's reloads, and the beneficiary. All state and actions come from `useInsuranceDetail`; the
 * component only turns its kept reply into rows, with a dash wherever a value is missing. Picking
 * a member ID in the dropdown goes back to the hook, and the rows follow whatever it keeps next.
 * `Row`, `Value` and `Reload` give the rows one layout, so colour and fallback text are the main
 * things decided in the screen itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { beneficiaryName, dataText, reloadShown, shownOrDash } from './insuranceRules';
import { useInsuranceDetail } from './useInsuranceDetail';

/**
 * Both props are optional, which is why the route's params are read with `?.` and the hook has to
 * accept undefined.
 */
type Props = Partial<ScreenProps<'InsuranceDetailScreen'>>;

/** The " :" that ends a label never wraps onto a line of its own. */
const keepColon = (label: string) => label.replace(/ :$/, '\u00a0:');

/**
 * One line of the table: the label and an optional small note on the left, the value on the right.
 * The colon handling is applied here, so callers can write labels with a plain " :" ending.
 */
function Row({
  label,
  children,
  testID,
  note,
}: {
  label: string;
  children: ReactNode;
  /**
   * Placed on the value column and not on the whole row, so a lookup within it sees the value
   * without the label.
   */
  testID: string;
  /**
   * Only undefined hides the note; an empty string would still render an empty text line.
   */
  note?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={styles.label}>{keepColon(label)}</Text>
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </View>
      <View style={styles.valueColumn} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * The red style comes last in the array because later styles override earlier ones, so its colour
 * replaces the normal white.
 */
const Value = ({ text, red }: { text: string; red?: boolean }) => (
  <Text style={[styles.value, red && styles.red]}>{text}</Text>
);

/**
 * One reload amount followed by its source, for example "RM35.00 Channel". The amount is green
 * when `reloadShown` says it qualifies and grey otherwise, while the word keeps the normal value
 * colour.
 */
function Reload({
  kept,
  word,
  testID,
}: {
  kept: string | undefined;
  word: string;
  testID: string;
}) {
  const shown = reloadShown(kept);
  // With nothing to show, the source word and the test ID are dropped too, so a lookup by that ID
  // finds nothing.
  if (!shown) return <Value text=" - " />;
  // The coloured text is nested in the outer one, so the amount and the word flow as a single
  // piece of text and share its size and alignment.
  return (
    <Text style={styles.value} testID={testID}>
      <Text style={shown.qualifies ? styles.green : styles.grey}>{shown.text}</Text> {word}
    </Text>
  );
}

/** The Kavira programme of one of the member's own member IDs, with "Buy". */
export function InsuranceDetailScreen({ navigation, route }: Props) {
  const s = useInsuranceDetail(navigation, route?.params);
  // Undefined as long as the hook keeps no reply. The optional chaining below carries that
  // through, so each row falls back to its dash instead of failing.
  const d = s.kept?.details;
  const life = d?.lifeInsurance;
  const pa = d?.paInsurance;
  const ben = d?.beneficiaryInfo;
  // An empty string stands for no start date, and the validity row tests for exactly that before
  // it writes a range.
  const start = s.kept?.validityStart ?? '';

  // An active line shows a range such as "01/09/2026 - 31/08/2027"; an expired one shows its start
  // alone, in red, and adds "(Expired)" to the phone number. The phone row tests for truthiness,
  // so a missing and an empty number both give "-". PA status turns red for exactly INACTIVE and
  // REJECTED, so a differently spelled status would stay white. The reload note appears only when
  // PA details exist and their amount isn't "-", as in "(to qualify RM30.00)".
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      testID="insuranceDetail"
    >
      <View style={styles.box}>
        <View style={styles.header}>
          <Text style={styles.heading}>JY Kavira Data Bundle</Text>
          {s.showBuy && (
            <YellowButton
              label="Buy"
              onPress={s.buy}
              style={styles.buy}
              testID="insuranceBuyButton"
            />
          )}
        </View>
        <Row label="Category :" testID="insuranceCategory">
          <Value text={shownOrDash(life?.category)} />
        </Row>
        <Row label="Phone Number :" testID="insurancePhone">
          {s.kept?.phone ? (
            <Value text={s.expired ? `${s.kept.phone} (Expired)` : s.kept.phone} red={s.expired} />
          ) : (
            <Value text="-" />
          )}
        </Row>
        <Row label="Data (given / total) :" testID="insuranceData">
          <Value text={d ? dataText(d.freeData.granted, d.freeData.total) : '- / -'} />
        </Row>
        <Row label="Free Life Insurance :" testID="insuranceAmount">
          <Value text={shownOrDash(life?.insuranceAmount)} />
        </Row>
        <Row label="Life Monthly Renewal (given / total) :" testID="insuranceRenewal">
          <Value text={shownOrDash(life?.monthlyRenewal)} />
        </Row>
        <Row label="Life Validity :" testID="insuranceValidity">
          {s.expired ? (
            <Value text={start} red />
          ) : (
            <Value text={start === '' ? '-' : `${start} - ${life?.toDate ?? ''}`} />
          )}
        </Row>
        <View style={[styles.header, styles.paHeader]}>
          <Text style={styles.heading}>Free PA Insurance Coverage</Text>
        </View>
        <Dropdown
          labels={s.choices}
          selected={s.picked}
          placeholder="Member ID"
          onSelect={s.pick}
          testID="insuranceMemberPicker"
        />
        <Row label="PA Status :" testID="insurancePaStatus">
          <Value
            text={shownOrDash(pa?.status)}
            red={pa?.status === 'INACTIVE' || pa?.status === 'REJECTED'}
          />
        </Row>
        <Row label="PA Insurance :" testID="insurancePaCategory">
          <Value text={shownOrDash(pa?.category)} />
        </Row>
        <Row label="PA Active Month :" testID="insurancePaMonth">
          <Value text={shownOrDash(pa?.activeMonth)} />
        </Row>
        <Row
          label="Current Month Reload :"
          testID="insuranceReloads"
          note={
            pa && pa.toQualifyReloadMonth !== '-'
              ? `(to qualify ${pa.toQualifyReloadMonth})`
              : undefined
          }
        >
          <Reload kept={s.kept?.channelReload} word="Channel" testID="insuranceChannelReload" />
          <Reload
            kept={s.kept?.thirdPartyReload}
            word="3rd Party"
            testID="insuranceThirdPartyReload"
          />
        </Row>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>Beneficiary Info</Text>
        <Row label="Beneficiary Name :" testID="beneficiaryName">
          <Value
            text={ben ? beneficiaryName(ben.nameInfo.firstName, ben.nameInfo.lastName) : '-'}
          />
        </Row>
        <Row label="Beneficiary Document Id :" testID="beneficiaryDocument">
          <Value text={shownOrDash(ben?.documentInfo.documentID)} />
        </Row>
        <Row label="Relationship :" testID="beneficiaryRelationship">
          <Value text={shownOrDash(ben?.benRelationship)} />
        </Row>
      </View>
    </ScrollView>
  );
}

/**
 * The label and value columns both have `flex: 1`, so they split the row evenly and long text
 * wraps within its own half. `paHeader` is combined with `header` and only adds space above the
 * second heading.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.darkColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  paHeader: { marginTop: 12 },
  heading: { color: AppColors.tintColor, fontSize: 16, fontWeight: 'bold' },
  buy: { paddingVertical: 6, paddingHorizontal: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  labelColumn: { flex: 1, paddingRight: 8 },
  valueColumn: { flex: 1, alignItems: 'flex-end' },
  label: { color: AppColors.tabIconDefault, fontSize: 14 },
  note: { color: AppColors.tabIconDefault, fontSize: 12 },
  value: { color: AppColors.whiteColor, fontSize: 14, textAlign: 'right' },
  red: { color: AppColors.linkRed },
  green: { color: AppColors.successText },
  grey: { color: AppColors.tabIconDefault },
});
