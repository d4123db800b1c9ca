/*
 * Checks the rules behind the registration form without drawing a screen or sending a request. The
 * cases follow the data: a document scan is turned into form state by prefill, the state into step
 * records and the register body, and the replies of the SIM and takaful checks into patches for
 * that state. Two helpers build the starting states: form() gives a freshly prefilled state, and
 * filled() adds step-2 values. Both build from the shared constants on each call, so a case states
 * just what it changes.
 */
import {
  infoEntryReducer,
  prefill,
  type InfoEntryParams,
  type InfoEntryState,
} from './infoEntryState';
import {
  buildRegistrationRequest,
  consentsGiven,
  detailsRecord,
  mnpPhoneNo,
  simRecord,
} from './infoEntrySteps';
import type { KaviraIdCheckResult } from './registrationRequests';
import {
  balanceAfterReply,
  buildPickerData,
  classifyKaviraReply,
  kaviraRefusalText,
  paymentDecision,
  qualificationSkipped,
  simCheckPassed,
  upgradeChosen,
} from './simPack';

const DEVICE = { os: 'AND' as const, version: '3.2.1' };

/**
 * The document's values and the known member's values differ on purpose, so that a case can tell
 * which source was used: ocrfullName against fullName, and ocraddress1 against address1. The
 * number ends in 1, which is odd, while ocrgender says F, so the printed sex and the number's
 * parity point to different results.
 */
const SCAN = {
  docID: '900505105551',
  fullName: 'Siti Aminah',
  ocrfullName: 'SITI AMINAH BT ALI',
  ocrdob: '1990-05-05',
  ocrgender: 'F',
  race: 'CHI',
  email: 'siti@example.invalid',
  nationalityCode: '121',
  ocraddress1: 'NO 1 JALAN SATU',
  ocraddress2: 'TAMAN DUA',
  ocraddress3: '',
  ocraddPostCode: '50450',
  ocraddCity: 'KUALA LUMPUR',
  ocraddState: 'WILAYAH PERSEKUTUAN',
  address1: 'NO 9 JALAN SEMBILAN',
  address2: '',
  address3: '',
  addPostCode: '40150',
  addCity: 'SHAH ALAM',
  addState: 'SELANGOR',
  existingMember: '0',
  idexpiryDate: '',
};

/**
 * The scan replaces SCAN as a whole, so a case that changes one field spreads SCAN first. Entries
 * in params win over the defaults for idType and documentId. The last argument is the name change
 * ratio, 0 here.
 */
const form = (scan: Record<string, unknown> = SCAN, params: Partial<InfoEntryParams> = {}) =>
  prefill(
    { responseJson: scan, idType: 'IC', documentId: 'data:image/jpeg;base64,AAA', ...params },
    DEVICE,
    0,
  );

describe('prefill from the scan', () => {
  // Each row holds a title, the scan fields to change and the part of the state expected. The sex
  // rows show that an empty text and null differ: "" falls through to the parity of the IC number,
  // whereas null gives FEMALE even for a number ending in 1.
  it.each([
    [
      'a known name is taken',
      { fullName: 'Siti Aminah' },
      { fullname: 'Siti Aminah', fullnameOri: 'Siti Aminah' },
    ],
    [
      'an empty name falls back to the document',
      { fullName: '' },
      { fullname: 'SITI AMINAH BT ALI' },
    ],
    [
      'a null name falls back to the document',
      { fullName: null },
      { fullname: 'SITI AMINAH BT ALI' },
    ],
    [
      'an absent name falls back to the document',
      { fullName: undefined },
      { fullname: 'SITI AMINAH BT ALI' },
    ],
    [
      'a race code shows its name and keeps its code',
      { race: 'CHI' },
      { race: 'CHINESE', raceCode: 'CHI' },
    ],
    ['an unknown race stays as it came', { race: 'XYZ' }, { race: 'XYZ', raceCode: 'XYZ' }],
    ['"M" is male', { ocrgender: 'M' }, { gender: 'MALE' }],
    ['any other sex is female', { ocrgender: 'F' }, { gender: 'FEMALE' }],
    [
      'no sex read: an odd IC number is male',
      { ocrgender: '', docID: '900505105551' },
      { gender: 'MALE' },
    ],
    [
      'no sex read: an even IC number is female',
      { ocrgender: '', docID: '900505105552' },
      { gender: 'FEMALE' },
    ],
    [
      'a null sex is female without the parity test',
      { ocrgender: null, docID: '900505105551' },
      { gender: 'FEMALE' },
    ],
    [
      'a nationality code matches as text',
      { nationalityCode: 121 },
      { country: 'MALAYSIA', nationalityCode: '121' },
    ],
    [
      'an unmatched nationality stays empty',
      { nationalityCode: '9999' },
      { country: undefined, nationalityCode: undefined },
    ],
    [
      'the two addresses come from their own fields',
      {},
      {
        address1: 'NO 1 JALAN SATU',
        postcode: '50450',
        billingAddress1: 'NO 9 JALAN SEMBILAN',
        billingPostcode: '40150',
      },
    ],
  ])('%s', (_, change, expected) => {
    expect(form({ ...SCAN, ...change })).toMatchObject(expected);
  });

  // The same number with idType "IC" gives MALE in the table above. With "PASS" the parity is not
  // consulted and the result is FEMALE.
  it('takes the sex from the number only for an IC', () => {
    expect(form({ ...SCAN, ocrgender: '', docID: '900505105551' }, { idType: 'PASS' }).gender).toBe(
      'FEMALE',
    );
  });

  it('the name change limit follows the prefilled name', () => {
    // The empty fullName makes the document's name the prefilled one. "ALI BIN ABU" has 11
    // characters with its spaces, and 11 × 0.3 = 3.3, for which the text "3" is expected. The
    // limit is kept as text, so form() with its ratio of 0 gives "0" and not the number 0.
    const s = prefill(
      { responseJson: { ...SCAN, fullName: '', ocrfullName: 'ALI BIN ABU' }, idType: 'IC' },
      DEVICE,
      0.3,
    );
    expect(s.nameChangeLimit).toBe('3');
    expect(form().nameChangeLimit).toBe('0');
  });
});

describe('the step-1 record', () => {
  // The billing address is handed over for a passport as well; it is the document address that
  // depends on the ID type.
  it('hands the document address only for an IC, the state as addState', () => {
    const ic = detailsRecord(form());
    expect(ic).toMatchObject({
      address1: 'NO 1 JALAN SATU',
      postcode: '50450',
      addState: 'WILAYAH PERSEKUTUAN',
    });
    const passport = detailsRecord(form(SCAN, { idType: 'PASS' }));
    // The keys themselves must be missing from the passport record. An empty text would not do,
    // because an empty value counts as a failed entry while an absent one is skipped.
    for (const key of ['address1', 'address2', 'address3', 'postcode', 'town', 'addState']) {
      expect(passport).not.toHaveProperty(key);
    }
    expect(passport).toMatchObject({
      billingAddress1: 'NO 9 JALAN SEMBILAN',
      billingTown: 'SHAH ALAM',
    });
  });

  it('leaves an unmatched nationality absent, so the check skips it', () => {
    // The code "9999" matches no country, so prefill leaves country undefined and the record must
    // not turn that into an empty text.
    expect(detailsRecord(form({ ...SCAN, nationalityCode: '9999' })).country).toBeUndefined();
  });

  it('hands a SIM check never made as an empty text, so it fails', () => {
    // This is the opposite of the nationality case: the missing checks become "" so that they are
    // looked at and fail, instead of being skipped as absent.
    expect(simRecord(form())).toMatchObject({
      serialChecked: '',
      promoterChecked: '',
      portInNumber: '',
      currentServiceProvider: '',
    });
  });
});

/**
 * The overrides are spread last, so they win over both the prefilled state and the SIM values set
 * here. None of the check results are set, so a case that needs a passed check must say so.
 */
const filled = (over: Partial<InfoEntryState> = {}): InfoEntryState => ({
  ...form(),
  simPrefix: '896016',
  simPrefixID: '1',
  SIMserialNumber: '10000000001',
  SIMPUK: '11111111',
  subscriberId: '100001',
  ...over,
});

const SESSION = { productCode: 'JYB', loginId: '900101015555' };

describe('the register body', () => {
  it('has its 61 fields in order', () => {
    // The round trip through JSON gives the body as it would be sent: keys whose value is
    // undefined drop out. Comparing the key list as an array checks the order as well as the
    // names, so adding, removing or moving a field in the request fails here.
    const body = JSON.parse(JSON.stringify(buildRegistrationRequest(filled(), SESSION)));
    expect(Object.keys(body)).toEqual([
      'regSource',
      'productCode',
      'fullName',
      'IDType',
      'IDNo',
      'SIMPrefix',
      'SIMSerial',
      'SIMPUKNo',
      'SIMPhoneNo',
      'nationalityCode',
      'address1',
      'addPostCode',
      'addCity',
      'addState',
      'gender',
      'race',
      'DOB',
      'email',
      'referralID',
      'callerID',
      'country',
      'documentAddress1',
      'documentPostCode',
      'documentCity',
      'documentState',
      'documentImage',
      'address2',
      'address3',
      'documentAddress2',
      'documentAddress3',
      'MNPTelCo',
      'MNPPhoneNo',
      'bankName',
      'bankAccNo',
      'bankBranch',
      'bankAccName',
      'salutationCode',
      'salutationOth',
      'benSalutationCode',
      'benSalutationOth',
      'benIDType',
      'benIDValue',
      'benPhoneNo',
      'benRelationship',
      'benFirstName',
      'benLastName',
      'khairatName',
      'khairatIDType',
      'khairatIDNo',
      'khairatRelationship',
      'khairatContactNo',
      'os',
      'version',
      'idExpiryDate',
      'preloadType',
      'isQualifyLife',
      'isQualifyLifeOverwrite',
      'isQualifyPA',
      'isQualifyPAOverwrite',
      'selectedOption',
      'toSimType',
    ]);
    // The address names change meaning between state and request. The state's billingAddress1 is
    // sent as address1, and the state's address1, read from the document, is sent as
    // documentAddress1. The race goes out as its code CHI and not as the displayed CHINESE, and
    // FEMALE is shortened to F.
    expect(body).toMatchObject({
      regSource: 4,
      fullName: 'SITI AMINAH',
      bankAccName: 'SITI AMINAH',
      gender: 'F',
      race: 'CHI',
      address1: 'NO 9 JALAN SEMBILAN',
      documentAddress1: 'NO 1 JALAN SATU',
      callerID: '900101015555',
      preloadType: 0,
      isQualifyLife: 0,
      MNPTelCo: '',
      MNPPhoneNo: '',
      os: 'AND',
      version: '3.2.1',
    });
  });

  it('leaves out what the form never received', () => {
    // A whole prefilled state is passed as the override, so whatever it holds for the SIM fields
    // replaces the values of filled(); the serial number is therefore given again after it.
    const s = filled({
      ...form({ ...SCAN, nationalityCode: '9999', email: null, race: undefined }),
      SIMserialNumber: '1',
    });
    // JSON drops undefined but keeps null, so the null email has to become undefined before this
    // point for its key to vanish.
    const body = JSON.parse(JSON.stringify(buildRegistrationRequest(s, SESSION)));
    for (const key of ['nationalityCode', 'country', 'email', 'race'])
      expect(body).not.toHaveProperty(key);
    // the fields that stand as "" when none are sent all the same
    expect(body).toMatchObject({ bankName: '', benFirstName: '', khairatName: '', SIMPhoneNo: '' });
  });

  it('upper-cases every name and sends the chosen values', () => {
    // The names are given in mixed and lower case to show that the request builder does the
    // upper-casing and that the state can keep what was typed.
    const s = filled({
      beneficiaryFirstName: 'nur',
      beneficiaryLastName: 'Ali',
      khairatFullName: 'ahmad bin abu',
      gender: 'MALE',
      upgradeOption: 'UPG30',
      toSimType: '21',
      isQualifyLife: '1',
    });
    // isQualifyLife goes out as it is held: the text "1" stays text here, while the untouched
    // default in the case above is the number 0.
    expect(buildRegistrationRequest(s, SESSION)).toMatchObject({
      benFirstName: 'NUR',
      benLastName: 'ALI',
      khairatName: 'AHMAD BIN ABU',
      gender: 'M',
      selectedOption: 'UPG30',
      toSimType: '21',
      isQualifyLife: '1',
    });
  });

  // A number that is undefined or all blanks is sent as an empty text. The field therefore stays
  // in the body, where undefined would drop it.
  it.each([
    [' 012 345 6789 ', '012345 6789'],
    ['0123456789', '0123456789'],
    ['   ', ''],
    [undefined, ''],
  ])('sends the port-in number %p as %p', (typed, sent) => {
    expect(mnpPhoneNo(typed)).toBe(sent);
  });
});

describe('the consents', () => {
  // The fourth switch, kaviraTNC, is left out of the common set because it counts only with the
  // Kavira pack. Row two shows it: the same three switches that suffice for an ordinary SIM are
  // not enough once isJyKaviraPack is true. Row four shows that it does not make up for a missing
  // khairatTNC.
  const all = { agreement: true, TNC: true, khairatTNC: true };
  it.each([
    [{ ...all }, false, true],
    [{ ...all }, true, false],
    [{ ...all, kaviraTNC: true }, true, true],
    [{ ...all, khairatTNC: false, kaviraTNC: true }, false, false],
    [{ ...all, agreement: false }, false, false],
  ])('%p with the Kavira pack %p: given %p', (switches, isJyKaviraPack, given) => {
    expect(consentsGiven(filled({ ...switches, isJyKaviraPack }))).toBe(given);
  });
});

describe('editing what a check checked', () => {
  // A state in which both checks have passed and an upgrade is chosen, so that every field an edit
  // should withdraw starts with a value that can be seen to change.
  const checked = filled({
    simSerialCheck: true,
    simType: 'JORA YUZ PREPAID',
    upgradeOption: 'UPG30',
    toSimType: '21',
    showSimUpgrade: true,
    newKaviraSimpack: true,
    promoterCheck: true,
    valid: 'AINA',
  });

  // The check covered the prefix and serial together, so changing either one makes its result
  // stale. The upgrade choice goes too, since the options came from that check.
  it.each([
    ['the serial', { SIMserialNumber: '10000000002' }],
    ['the prefix', { simPrefix: '896019', simPrefixID: '2' }],
  ])('%s withdraws the SIM check and what hung on it', (_, edit) => {
    const s = infoEntryReducer(checked, { type: 'edit', patch: edit });
    expect(s).toMatchObject({
      simSerialCheck: false,
      simType: '',
      upgradeOption: '',
      toSimType: '',
      showSimUpgrade: false,
      newKaviraSimpack: false,
    });
    // The promoter was checked by a different number, so a SIM edit must leave that result
    // standing.
    expect(s.promoterCheck).toBe(true);
  });

  it('the promoter number withdraws the promoter check only', () => {
    const s = infoEntryReducer(checked, { type: 'edit', patch: { subscriberId: '100002' } });
    // valid goes back to false, the value SimStep shows as UNKNOWN, and the SIM check is left
    // alone.
    expect(s).toMatchObject({ promoterCheck: false, valid: false, simSerialCheck: true });
  });

  it('the same value again withdraws nothing', () => {
    // The reducer has to compare the new value with the old one and not just see that the key is
    // in the patch. Otherwise, an input that reports its unchanged text would throw away a passed
    // check.
    expect(
      infoEntryReducer(checked, {
        type: 'edit',
        patch: { SIMserialNumber: checked.SIMserialNumber },
      }),
    ).toEqual(checked);
  });
});

describe('the SIM-pack options', () => {
  // In each row codeData1 is the label shown, codeData2 the option code and codeData3 the target
  // SIM type. The cases below follow these three into the picker entries.
  const rows = [
    { codeData1: 'Kavira 2 Pack', codeData2: 'UPG30', codeData3: '21' },
    { codeData1: 'Family Pack', codeData2: 'UPG80', codeData3: '22' },
  ];

  it('an upgrade list starts with "No Upgrade" and shows the area', () => {
    // "No Upgrade" is put in front, so each row moves up by one: the second row, Family Pack, is
    // found at position 2. Its empty selectedOption and toSimType are what later marks the choice
    // as no upgrade.
    const { pickerData, showSimUpgrade } = buildPickerData('SIMUPG', rows);
    expect(showSimUpgrade).toBe(true);
    expect(pickerData.map((o) => o.value)).toEqual(['No Upgrade', 'Kavira 2 Pack', 'Family Pack']);
    expect(pickerData[0]).toMatchObject({ selectedOption: '', toSimType: '' });
    expect(pickerData[2]).toMatchObject({ selectedOption: 'UPG80', toSimType: '22' });
  });

  it.each(['OPTPRELOAD', 'EXCEEDAGE'])('a %s list is kept and never offered', (key) => {
    // No entry is put in front here, so the first row stays at position 0. Its kind is "preload",
    // which SimStep filters out of the upgrade dropdown, and its codeData2 is kept as id.
    const { pickerData, showSimUpgrade } = buildPickerData(key, rows);
    expect(showSimUpgrade).toBe(false);
    expect(pickerData[0]).toEqual({ kind: 'preload', value: 'Kavira 2 Pack', id: 'UPG30' });
  });

  // The reply of a passed SIM check for an ordinary SIM. The rows below change simCategory alone
  // to reach the special packs.
  const sim = {
    simType: 'X',
    simCategory: '1',
    remark: '',
    looseSIM: '0',
    preloadCode: '0',
    keyword: '',
  };

  it('a SIM without a list clears the chosen upgrade', () => {
    // The patch must name the upgrade fields even though this SIM has no options; left out, a
    // choice made for an earlier SIM would stay in the state.
    expect(simCheckPassed(sim, ['21']).patch).toMatchObject({
      upgradeOption: '',
      toSimType: '',
      simSerialCheck: true,
    });
  });

  // The list argument holds the categories that get a second offer. Category "21" with the list
  // ["21"] matches, so the flags are set and qualifyNow is true. With an empty list the same SIM
  // has nothing to match, and its takaful values are reset instead.
  it.each([
    ['the Kavira pack', { simCategory: '17' }, ['21'], { isJyKaviraPack: true }, false],
    [
      'a second offer',
      { simCategory: '21' },
      ['21'],
      { newKaviraSimpack: true, newKaviraSimMessagePopupIndicator: true },
      true,
    ],
    [
      'no second offer when the list failed',
      { simCategory: '21' },
      [],
      { isQualifyLife: 0, kaviraMsgPopup: '' },
      false,
    ],
  ])('%s', (_, change, list, expected, qualifyNow) => {
    const passed = simCheckPassed({ ...sim, ...change }, list);
    expect(passed.patch).toMatchObject(expected);
    expect(passed.qualifyNow).toBe(qualifyNow);
  });

  it('"No Upgrade" on a second-offer SIM keeps its takaful state', () => {
    // Category "21" is in kavira2SimType, so the SIM itself brings the second offer. Declining an
    // upgrade therefore must not erase the answers already fetched for it.
    const s = filled({
      simCategory: '21',
      kavira2SimType: ['21'],
      newKaviraSimpack: true,
      isQualifyLife: 1,
      kaviraMsgPopup: '1',
    });
    const choice = upgradeChosen(s, {
      kind: 'upgrade',
      value: 'No Upgrade',
      selectedOption: '',
      toSimType: '',
    });
    expect(choice.qualifyNow).toBe(false);
    // The patch is laid over the state before comparing, because a kept value may simply be
    // missing from the patch. What counts is the state that results.
    expect({ ...s, ...choice.patch }).toMatchObject({
      newKaviraSimpack: true,
      isQualifyLife: 1,
      kaviraMsgPopup: '1',
      upgradeOption: '',
    });
  });

  it('"No Upgrade" on an ordinary SIM clears the second-offer state', () => {
    // Category "1" is not in kavira2SimType, so the second-offer values can only have come from an
    // upgrade chosen earlier and must go with it.
    const s = filled({
      simCategory: '1',
      kavira2SimType: ['21'],
      newKaviraSimpack: true,
      isQualifyLife: 1,
      kaviraMsgPopup: '1',
    });
    const choice = upgradeChosen(s, {
      kind: 'upgrade',
      value: 'No Upgrade',
      selectedOption: '',
      toSimType: '',
    });
    expect({ ...s, ...choice.patch }).toMatchObject({
      newKaviraSimpack: false,
      isQualifyLife: 0,
      kaviraMsgPopup: '',
    });
  });

  it('an upgrade with a target runs the qualification for it', () => {
    const choice = upgradeChosen(filled(), {
      kind: 'upgrade',
      value: 'Kavira 2 Pack',
      selectedOption: 'UPG30',
      toSimType: '21',
    });
    // newKaviraSimpack together with a true newKaviraSimMessagePopupIndicator means a second offer
    // still to be fetched. That pair is what keeps qualificationSkipped from skipping the check.
    expect(choice.qualifyNow).toBe(true);
    expect(choice.patch).toMatchObject({
      upgradeOption: 'UPG30',
      toSimType: '21',
      newKaviraSimpack: true,
      newKaviraSimMessagePopupIndicator: true,
    });
  });
});

describe('the balance and the payment check', () => {
  // An upgrade needs both an option and a target, and that is decided before the balance: 500.00
  // without a target is still "noUpgrade". After that, a balance that is zero or not a number is
  // "insufficient". The comma is taken out of "1,234.50" because a number with a thousands
  // separator does not parse as a whole; the amount stays text, "1234.50".
  it.each([
    [{ upgradeOption: '', toSimType: '', walletBalance: '0.00' }, { kind: 'noUpgrade' }],
    [{ upgradeOption: 'UPG30', toSimType: '', walletBalance: '500.00' }, { kind: 'noUpgrade' }],
    [{ upgradeOption: 'UPG30', toSimType: '21', walletBalance: '0.00' }, { kind: 'insufficient' }],
    [{ upgradeOption: 'UPG30', toSimType: '21', walletBalance: 'abc' }, { kind: 'insufficient' }],
    [
      { upgradeOption: 'UPG30', toSimType: '21', walletBalance: '1,234.50' },
      { kind: 'check', walletAmount: '1234.50', selectedOption: 'UPG30', toSimType: '21' },
    ],
  ])('%p decides %p', (s, decision) => {
    expect(paymentDecision(s)).toEqual(decision);
  });

  // A reply replaces the balance when it is a positive amount, and it is shown as it came, with
  // its comma. A negative, missing or unreadable reply leaves the current balance, so 12.00 stays
  // 12.00.
  it.each([
    ['0.00', '1,500.00', '1,500.00'],
    ['0.00', '0.00', '0.00'],
    ['12.00', '-3.00', '12.00'],
    ['12.00', undefined, '12.00'],
    ['12.00', 'n/a', '12.00'],
  ])('balance %p after a reply of %p shows %p', (current, reply, shown) => {
    expect(balanceAfterReply(current, reply)).toBe(shown);
  });
});

describe('the takaful qualification', () => {
  // The check runs in two situations: the Kavira pack before the member has agreed to continue, or
  // a second offer that is still to be fetched. Agreeing settles the first one alone, which is why
  // the fourth row still runs the check. A true result means that no check is made.
  it.each([
    ['an ordinary SIM', {}, true],
    ['the Kavira pack', { isJyKaviraPack: true }, false],
    [
      'the Kavira pack after "CONTINUE"',
      { isJyKaviraPack: true, isAgreeJYKaviraMultSubs: true },
      true,
    ],
    [
      'the Kavira pack after "CONTINUE" with a second offer still to fetch',
      {
        isJyKaviraPack: true,
        isAgreeJYKaviraMultSubs: true,
        newKaviraSimpack: true,
        newKaviraSimMessagePopupIndicator: true,
      },
      false,
    ],
    [
      'a second offer still to fetch',
      { newKaviraSimpack: true, newKaviraSimMessagePopupIndicator: true },
      false,
    ],
    [
      'a second offer already fetched',
      { newKaviraSimpack: true, newKaviraSimMessagePopupIndicator: false },
      true,
    ],
  ])('%s skips the check: %p', (_, flags, skipped) => {
    expect(qualificationSkipped(filled(flags))).toBe(skipped);
  });

  // The defaults match neither a pass nor a second offer, so each row must set the codes it relies
  // on.
  const reply = (over: Partial<KaviraIdCheckResult>): KaviraIdCheckResult => ({
    systemCode: '',
    isNewKaviraPack: '',
    messagePopup: '',
    messageKavira: '',
    isQualifyLife: 0,
    isQualifyLifeOverwrite: 0,
    isQualifyPA: 0,
    isQualifyPAOverwrite: 0,
    ...over,
  });

  // An error outweighs a passing reply: "0"/"0" alone is a pass, but with a userMessage it is a
  // refusal. A second offer is known by isNewKaviraPack "1" even when systemCode is empty. A reply
  // that fits none of these, such as systemCode "5" without an error, is "dropped".
  it.each([
    ['a pass', reply({ systemCode: '0', isNewKaviraPack: '0' }), undefined, 'pass'],
    ['a second offer', reply({ systemCode: '0', isNewKaviraPack: '1' }), undefined, 'secondOffer'],
    [
      'a second offer without systemCode',
      reply({ isNewKaviraPack: '1' }),
      undefined,
      'secondOffer',
    ],
    ['a refusal', reply({}), { userMessage: 'No' }, 'refused'],
    [
      'a refusal that says "0"/"0"',
      reply({ systemCode: '0', isNewKaviraPack: '0' }),
      { userMessage: 'No' },
      'refused',
    ],
    ['anything else', reply({ systemCode: '5' }), undefined, 'dropped'],
  ])('%s is read as %p', (_, r, error, kind) => {
    expect(classifyKaviraReply(r, error).kind).toBe(kind);
  });

  it('a second offer keeps its question and values and marks them fetched', () => {
    const verdict = classifyKaviraReply(
      reply({
        isNewKaviraPack: '1',
        messagePopup: '1',
        messageKavira: 'Go on?',
        isQualifyLife: 1,
        isQualifyPAOverwrite: '1',
      }),
      undefined,
    );
    // The values are taken over without conversion, so the text "1" and the number 1 stand side by
    // side. Setting newKaviraSimMessagePopupIndicator to false marks the offer as fetched, and
    // qualificationSkipped then no longer asks for it on that account.
    expect(verdict).toEqual({
      kind: 'secondOffer',
      patch: {
        kaviraMsgPopup: '1',
        kaviraMsg: 'Go on?',
        isQualifyLife: 1,
        isQualifyLifeOverwrite: 0,
        isQualifyPA: 0,
        isQualifyPAOverwrite: '1',
        newKaviraSimMessagePopupIndicator: false,
      },
    });
  });

  it('splits a refusal at its commas before the Malay choice', () => {
    // The first part is followed by a blank line and the later parts by a single line break each,
    // with a blank line before the choice. The space after the second comma is trimmed, so
    // "Register without it" starts its line cleanly.
    expect(kaviraRefusalText('Already covered,Only one plan each, Register without it')).toBe(
      'Already covered\n\nOnly one plan each\nRegister without it\n\n' +
        'Tekan "CONTINUE" jika anda bersetuju untuk meneruskan pendaftaran ini TANPA Pelan Data JORA YUZ Kavira – A\n\n' +
        'atau\n\nTekan "CANCEL" jika anda ingin membatalkan pendaftaran ini.',
    );
  });

  it('a one-sentence refusal has no empty block', () => {
    // With no comma there are no later parts, and their block must be left out altogether;
    // otherwise, extra blank lines would stand between the sentence and the choice.
    expect(kaviraRefusalText('Not qualified').startsWith('Not qualified\n\nTekan "CONTINUE"')).toBe(
      true,
    );
  });
});
