/*
 * Shows one member line's SIM, personal, beneficiary, khairat and bank data as rows of labels and
 * values, with a button that opens the form for a new beneficiary. The route's parameters name the
 * line, and useProfileDetail turns them into the record, the form's state and its handlers. The
 * component keeps no state of its own: it renders what the hook returns and hands presses back to
 * it. Texts that need a rule, such as the dash for an empty value, come from beneficiaryRules.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { HeaderBand, LabelValueRow } from '../ui/ListRows';
import { YellowButton } from '../ui/YellowButton';

import { BeneficiaryFormDialog } from './BeneficiaryFormDialog';
import { bankNameOf, beneficiaryRows, fullAddressOf, khairatRows } from './beneficiaryRules';
import { useProfileDetail } from './useProfileDetail';

/**
 * Partial makes route optional, so the reads of it below go through ?. and have a fallback.
 */
type Props = Partial<ScreenProps<'ProfileDetail'>>;

/** What the back end holds about one member line, and the form to replace its beneficiary. */
export function ProfileDetail({ route }: Props) {
  // A missing or null ID becomes the empty text and a numeric one its digits, so the hook gets a
  // string in any case.
  const memberID = String(route?.params?.memberIdDesc ?? '');
  // Unlike the ID, a code that is not a string is dropped, not converted: 42 gives undefined,
  // which the hook accepts as "no code given".
  const productCode =
    typeof route?.params?.productCode === 'string' ? route.params.productCode : undefined;
  const detail = useProfileDetail(memberID, productCode);
  const { record } = detail;

  // The spinner covers two cases: no record yet, and an update under way, when the rows would
  // still show the old beneficiary. Past this test record is set, which is why the rows read
  // nested fields without ?. checks. The dialog stands outside the switch, so it stays mounted
  // while the rows give way to the spinner.
  return (
    <View style={styles.root} testID="profileDetailScreen">
      {!record || detail.updating ? (
        <View style={styles.center} testID="profileDetailLoading">
          <ActivityIndicator size="large" color={AppColors.whiteColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderBand title="Sim Info" />
          <LabelValueRow label="SIM Phone No :" value={record.accountInfo.simphoneNo} />
          <LabelValueRow label="SIM Prefix No :" value={record.accountInfo.simprefix} />
          <LabelValueRow label="SIM Serial No :" value={record.accountInfo.simserial} />
          <HeaderBand title="Personal Info" />
          <LabelValueRow label="Document Id :" value={record.documentInfo.documentID} />
          <LabelValueRow label="Nationality :" value={record.nationality} />
          <LabelValueRow label="Race :" value={record.race} />
          <LabelValueRow label="Gender :" value={record.gender} />
          <LabelValueRow label="Date of Birth :" value={record.dob} />
          <LabelValueRow
            label="Full address :"
            value={fullAddressOf(record)}
            testID="fullAddress"
          />
          <LabelValueRow label="Email :" value={record.email} />
          <HeaderBand title="Beneficiary Info" />
          <LabelValueRow
            label="Beneficiary Name :"
            value={beneficiaryRows(record).name}
            testID="beneficiaryName"
          />
          <LabelValueRow
            label="Beneficiary Document Id :"
            value={beneficiaryRows(record).documentID}
            testID="beneficiaryDocumentId"
          />
          <LabelValueRow
            label="Relationship :"
            value={beneficiaryRows(record).relationship}
            testID="beneficiaryRelationshipShown"
          />
          <YellowButton
            label="Update Beneficiary Info"
            onPress={detail.openForm}
            style={styles.button}
            testID="beneficiaryOpenForm"
          />
          <HeaderBand title="Khairat Info" />
          <LabelValueRow label="Khairat Name :" value={khairatRows(record).name} />
          <LabelValueRow label="Khairat Id :" value={khairatRows(record).documentID} />
          <LabelValueRow label="Relationship :" value={khairatRows(record).relationship} />
          <LabelValueRow label="Contact No :" value={khairatRows(record).contactNo} />
          <HeaderBand title="Bank Info" />
          <LabelValueRow label="Bank :" value={bankNameOf(record)} testID="bankName" />
          <LabelValueRow label="Bank Account :" value={record.accountInfo.bankInfo.bankAccountNo} />
        </ScrollView>
      )}
      <BeneficiaryFormDialog
        visible={detail.formOpen}
        form={detail.form}
        documentTypes={detail.documentTypes}
        relations={detail.relations}
        onChange={detail.change}
        onCancel={detail.closeForm}
        onUpdate={detail.update}
      />
    </View>
  );
}

/**
 * root and center both need flex: 1, or the spinner would have no full-height area to be centred
 * in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  button: { margin: 12, paddingVertical: 12, borderRadius: 22 },
});
