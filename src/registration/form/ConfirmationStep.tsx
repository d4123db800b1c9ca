/*
 * Renders the last form step before registration: a read-only list of what was entered, followed
 * by four consent switches. The rows come from the form state, are turned into display text one by
 * one, and are never edited here. Each switch writes its own flag back through the form's patch
 * function, so this step keeps no state and does not itself decide whether the consents suffice.
 * The data-protection and host-network texts are exported as components so that another screen can
 * show the same wording and links.
 */
import { View } from 'react-native';

import {
  fairUsagePolicyLink,
  digiTncLink,
  jbDisclaimerLink,
  jzDisclaimerLink,
  kaviraGpa,
  kaviraGtt,
  pdpaLink,
  privacyNoticeLink,
  tncLink,
} from '../../common/AppConstants';
import { settings } from '../../common/settings';
import { openLink } from '../../platform/linkOpener';
import { SessionStore } from '../../session/SessionStore';
import { Section } from '../../ui/formPieces';
import { LabelledSwitch } from '../../ui/LabelledSwitch';
import { regStyles } from '../../ui/registrationStyles';
import { Text } from '../../ui/Text';

import type { InfoEntryState } from './infoEntryState';
import type { InfoEntry } from './useInfoEntry';

/**
 * A true third element marks a value the member may leave out; it then reads as a dash instead of
 * a gap.
 */
type Row = [label: string, value: string | undefined, dashWhenEmpty?: boolean];

/** The confirmation's label and value pairs, in the order the member reads them. */
function confirmationRows(s: InfoEntryState): Row[] {
  // Each label doubles as the React key of its row, so labels must stay unique. The position
  // becomes the number in the row's testID: Fullname is confirmValue0 and ID Type is
  // confirmValue1, so inserting a row renumbers those below it. The bank account holder is the
  // subscriber's own fullname, not a separate field.
  return [
    ['Fullname :', s.fullname],
    ['ID Type :', s.idType],
    ['ID No :', s.idNo],
    ['SIM Prefix :', s.simPrefix],
    ['SIM Serial :', s.SIMserialNumber],
    ['SIM PUK :', s.SIMPUK],
    ['Document Address 1 :', s.address1],
    ['Document Address 2 :', s.address2],
    ['Document Address 3 :', s.address3, true],
    ['Document Postcode :', s.postcode],
    ['Document City :', s.town],
    ['Document State :', s.state],
    ['Billing Address 1 :', s.billingAddress1],
    ['Billing Address 2 :', s.billingAddress2],
    ['Billing Address 3 :', s.billingAddress3, true],
    ['Billing Postcode :', s.billingPostcode],
    ['Billing City :', s.billingTown],
    ['Billing State :', s.billingState],
    ['Country :', s.country],
    ['Gender :', s.gender],
    ['Race :', s.race],
    ['DOB :', s.dob],
    ['Email :', s.email],
    ['Referral ID :', s.subscriberId],
    ['MNP Tel No :', s.portInNumber, true],
    ['MNP Tel Co :', s.currentServiceProvider, true],
    ['Bank Name :', s.bank, true],
    ['Bank Account No :', s.bankAccNo, true],
    ['Bank Acc Holder :', s.fullname],
    ['Benificiary First Name :', s.beneficiaryFirstName, true],
    ['Benificiary Last Name :', s.beneficiaryLastName, true],
    ['Benificiary ID Type :', s.beneficiaryIDType, true],
    ['Benificiary ID :', s.beneficiaryIDNo, true],
    ['Relationship :', s.relationship, true],
    ['Khairat Name :', s.khairatFullName, true],
    ['Khairat ID Type :', s.khairatIDType, true],
    ['Khairat ID :', s.khairatIDNo, true],
    ['Khairat Contact No :', s.khairatContactNo, true],
    ['Khairat Relationship :', s.khairatRelationship, true],
  ];
}

/**
 * Undefined and the empty string count as missing. An empty address3 with its flag set gives '-',
 * while an empty postcode without the flag gives ''; a filled value passes through unchanged
 * either way.
 */
const shown = ([, value, dash]: Row) =>
  value === undefined || value === '' ? (dash ? '-' : '') : value;

/**
 * The rejection handler swallows a failure to open the page, so a tap that leads nowhere shows no
 * message and leaves no unhandled promise behind.
 */
function Link({ label, url }: { label: string; url: string }) {
  return (
    <Text
      style={regStyles.link}
      onPress={() => void openLink(url).catch(() => undefined)}
      role="link"
    >
      {label}
    </Text>
  );
}

/**
 * The trailing space separates the sentence from the link that follows it directly.
 */
const AGREED = 'I have Read, Understand and Agreed to ';

/** The data-protection consent, shared with HI YUZ. */
export function PdpaConsentText() {
  // Read on each render. JB and JYB get one disclaimer and any other code the second, including
  // the empty string used when the session has no product code.
  const pc = SessionStore.getProductCode() ?? '';
  const disclaimer = pc === 'JB' || pc === 'JYB' ? jbDisclaimerLink : jzDisclaimerLink;
  return (
    <Text style={regStyles.text}>
      {AGREED}
      <Link label="PDPA" url={pdpaLink} />
      {', '}
      <Link label="Term of Service" url={tncLink} />
      {' and '}
      <Link label="Disclaimer" url={disclaimer} />
      {', and have sighted ID, Utility Bill and confirm all the details above is correct'}
    </Text>
  );
}

/** The host network's terms, shared with HI YUZ. */
export function HostTermsText() {
  return (
    <Text style={regStyles.text}>
      {AGREED}
      <Link label="Digi Terms and Condition" url={digiTncLink} />
      {', '}
      <Link label="Fair Usage Policy" url={fairUsagePolicyLink} />
      {' and '}
      <Link label="Privacy Notice" url={privacyNoticeLink} />
    </Text>
  );
}

/** Step 5: every value once more, then the four consents. */
export function ConfirmationStep({ form }: { form: InfoEntry }) {
  // Each switch below passes patch an object with one key, named after the state field it shows,
  // so no consent changes another.
  const { state: s, patch } = form;
  // the khairat pages are on the production site whatever the environment
  const production = settings().productionRoot;
  // Page paths are appended straight to the production root, so that root has to end with a slash.
  return (
    <>
      <Section title="Confirmation" />
      {confirmationRows(s).map((row, i) => (
        <View key={row[0]} style={regStyles.pair}>
          <Text style={regStyles.pairLabel}>{row[0]}</Text>
          <Text style={regStyles.pairValue} testID={`confirmValue${i}`}>
            {shown(row)}
          </Text>
        </View>
      ))}
      <LabelledSwitch
        value={s.agreement}
        onValueChange={(agreement) => patch({ agreement })}
        testID="agreementSwitch"
      >
        <PdpaConsentText />
      </LabelledSwitch>
      <LabelledSwitch value={s.TNC} onValueChange={(TNC) => patch({ TNC })} testID="tncSwitch">
        <HostTermsText />
      </LabelledSwitch>
      <LabelledSwitch
        value={s.khairatTNC}
        onValueChange={(khairatTNC) => patch({ khairatTNC })}
        testID="khairatTncSwitch"
      >
        <Text style={regStyles.text}>
          {AGREED}
          <Link
            label="Khairat Terms and Condition"
            url={`${production}benefits/khairat_kematian`}
          />
          {' and '}
          <Link label="Campaigns T&C" url={`${production}CampaignTnCs`} />
        </Text>
      </LabelledSwitch>
      <LabelledSwitch
        value={s.kaviraTNC}
        onValueChange={(kaviraTNC) => patch({ kaviraTNC })}
        testID="kaviraTncSwitch"
      >
        <Text style={regStyles.text}>
          {AGREED}
          <Link label="Zurich Group Term Takaful (GTT)" url={kaviraGtt} />
          {' and '}
          <Link label="Group Personal Accident (GPA). " url={kaviraGpa} />
          {
            'I hereby consent for JY to use/disclose my personal information to facilitate my SolutionRisk Insure application.'
          }
        </Text>
      </LabelledSwitch>
    </>
  );
}
