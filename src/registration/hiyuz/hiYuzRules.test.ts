/*
 * Checks the pure rules of the HI YUZ upgrade, without rendering or network. The cases follow the
 * data in the order the form uses it: the account list is read and filtered, the chosen ID is
 * turned into its wire names, the scan becomes the holder's details, and all of it ends up in the
 * request body. The last cases cover the two gates before sending, one for missing data and one
 * for the code and agreements.
 */
import { readOcrResult } from '../scan/ocrResult';

import {
  canSubmit,
  currentProgrammeCode,
  eligibleAccounts,
  hiYuzUpgradeRequest,
  holderFromScan,
  incompleteUpgrade,
  maskedNumber,
  memberNumberWithoutPrefix,
  oldProductCode,
  readHolderAccounts,
  startingAccount,
  type UpgradeInputs,
} from './hiYuzRules';

/**
 * rankID and isUpgrade are unknown so that a case can pass text, numbers or booleans, as a loosely
 * typed reply might.
 */
const account = (memberID: string, status: string, rankID: unknown, isUpgrade: unknown = 0) => ({
  memberID,
  status,
  rankID,
  isUpgrade,
});

describe('which old accounts may move', () => {
  // Each rejected row fails for one reason: JYB-2 has a current prefix, 4.25 is below 4.5, EX is
  // neither active nor pending, and "4x" reads as NaN, which no comparison accepts. The null entry
  // is dropped by the reader before the filter sees it.
  it('offers older-programme accounts, active or pending, of the PULL rank or above, in list order', () => {
    const accounts = readHolderAccounts({
      accountList: [
        account('M91-M-1', 'AC', '4.50'),
        account('JYB-2', 'AC', '9'),
        account('JZQ3', 'PE', 5),
        account('M91-M-4', 'AC', '4.25'),
        account('M91-M-5', 'EX', '6'),
        account('M91-M-6', 'AC', '4x'),
        null,
      ],
    });
    expect(eligibleAccounts(accounts).map((a) => a.memberID)).toEqual(['M91-M-1', 'JZQ3']);
  });

  // The upgrade flag is given as 1, "1" and true, and all three must count as upgraded. In the
  // second case JZQ2 is out for that reason, which leaves M91-M-1 and JZQ3, and the later one
  // wins.
  it.each([
    [
      'the last one not yet upgraded',
      [account('M91-M-1', 'AC', '5'), account('M91-M-2', 'AC', '5', 1)],
      'M91-M-1',
    ],
    [
      'the last of several open ones',
      [account('M91-M-1', 'AC', '5'), account('JZQ2', 'AC', '5', '1'), account('JZQ3', 'PE', '5')],
      'JZQ3',
    ],
    ['none when every one is upgraded', [account('M91-M-1', 'AC', '5', true)], ''],
    ['none without a list', [], ''],
  ])('starts on %s', (_case, list, chosen) => {
    expect(startingAccount(eligibleAccounts(readHolderAccounts({ accountList: list })))).toBe(
      chosen,
    );
  });

  // An error reply and null both lack accountList, so the reader returns an empty array that
  // callers can filter without a check.
  it('reads a reply without a list as no accounts', () => {
    expect(readHolderAccounts({ error: { userMessage: 'x' } })).toEqual([]);
    expect(readHolderAccounts(null)).toEqual([]);
  });
});

describe('names on the wire', () => {
  // A current-programme ID gives "" for both values, since neither older prefix occurs in it.
  it.each([
    ['M91-M-410001', 'JB', '410001'],
    ['JZQ410002', 'JZ', '410002'],
    ['JYB-100001', '', ''],
  ])('%s: product code %p, member number %p', (memberID, code, number) => {
    expect(oldProductCode(memberID)).toBe(code);
    expect(memberNumberWithoutPrefix(memberID)).toBe(number);
  });

  it.each([
    ['JB', 'JYB'],
    ['JZ', 'JYZ'],
    ['JYB', 'JYB'],
    ['JYX', 'JYX'],
  ])('a session of %s asks for the prefixes of %s', (session, current) => {
    expect(currentProgrammeCode(session)).toBe(current);
  });

  // Ten digits end with positions 7 to 9, here 789; eleven digits end with positions 7 to 10, here
  // 5678. An empty number still gives the four stars.
  it.each([
    ['0123456789', '012****789'],
    ['01112345678', '011****5678'],
    ['', '****'],
  ])('masks %p as %p', (phone, masked) => {
    expect(maskedNumber(phone)).toBe(masked);
  });
});

describe('the holder from the scan', () => {
  // The ocr fields hold different values on purpose: if the rule took ocrfullName or ocrgender,
  // the name would be HASSAN and the sex FEMALE.
  it('keeps the back end name as it is, the sex from gender, the race code of the race shown', () => {
    const holder = holderFromScan(
      readOcrResult({
        fullName: 'Hassan bin Omar',
        ocrfullName: 'HASSAN',
        gender: 'M',
        ocrgender: 'F',
        race: 'IND',
        nationalityCode: '121',
      }),
    );
    expect(holder).toMatchObject({
      fullName: 'Hassan bin Omar',
      sex: 'MALE',
      race: 'INDIAN',
      raceCode: 'IND',
      nationality: 'MALAYSIA',
    });
  });

  // Shown text and sent code part ways here: XYZ stays visible while MAL is sent. A gender other
  // than "M", even an empty one, gives FEMALE.
  it('shows an unknown race as it came and sends the default code', () => {
    expect(holderFromScan(readOcrResult({ race: 'XYZ', gender: '' }))).toMatchObject({
      race: 'XYZ',
      raceCode: 'MAL',
      sex: 'FEMALE',
    });
  });
});

/**
 * A complete set of inputs for a new number without port-in; each test changes just the fields it
 * is about.
 */
const inputs = (change: Partial<UpgradeInputs> = {}): UpgradeInputs => ({
  holder: holderFromScan(
    readOcrResult({
      fullName: 'Hassan bin Omar',
      docID: '750707075577',
      gender: 'M',
      race: 'IND',
      nationalityCode: '121',
    }),
  ),
  idType: 'IC',
  documentImage: 'data:image/jpeg;base64,AAAA',
  idExpiryDate: '2032-01-31',
  simPrefixID: '1',
  chosenNumber: '',
  puk: '11111111',
  serial: '10000000001',
  loginId: '900101015555',
  memberNumber: '410001',
  otp: '123456',
  productCode: 'JB',
  portIn: false,
  currentNumber: '0123456789',
  ...change,
});

describe('the upgrade request', () => {
  // The keys are compared as an array because toEqual on two objects ignores key order. A field
  // added to the request or moved within it must be changed here too.
  it('carries its fields in order, the name as shown, without port-in unless switched on', () => {
    const body = hiYuzUpgradeRequest(inputs());
    expect(Object.keys(body)).toEqual([
      'fullName',
      'IDType',
      'IDNo',
      'simPrefix',
      'SIMPhoneNo',
      'SIMPUKNo',
      'SIMSerial',
      'address1',
      'addPostCode',
      'addCity',
      'addState',
      'gender',
      'race',
      'nationalityCode',
      'email',
      'DOB',
      'country',
      'callerID',
      'memberID',
      'documentImage',
      'otpCode',
      'otpType',
      'productCode',
      'address2',
      'address3',
      'MNPTelCo',
      'MNPPhoneNo',
      'regSource',
      'idExpiryDate',
    ]);
    expect(body).toMatchObject({
      fullName: 'Hassan bin Omar',
      gender: 'M',
      race: 'IND',
      country: 'MALAYSIA',
      otpType: '2',
      regSource: 4,
      MNPTelCo: '',
      MNPPhoneNo: '',
    });
    expect(hiYuzUpgradeRequest(inputs({ portIn: true }))).toMatchObject({
      MNPTelCo: 'TUTK',
      MNPPhoneNo: '0123456789',
    });
  });

  it('leaves a field without a value out of the JSON text', () => {
    expect(
      JSON.parse(JSON.stringify(hiYuzUpgradeRequest(inputs({ memberNumber: undefined })))),
    ).not.toHaveProperty('memberID');
  });

  // The empty change at the end shows that the base inputs pass, so the held cases fail because of
  // their own change. A missing current number matters only with port-in.
  it.each([
    ['the account number is unknown', { memberNumber: undefined }, true],
    ['the account number is empty', { memberNumber: '' }, true],
    ['a port-in has no number', { portIn: true, currentNumber: '' }, true],
    ['a port-in with its number', { portIn: true }, false],
    ['a new number', {}, false],
  ])('holds the request back when %s: %p', (_case, change, held) => {
    expect(incompleteUpgrade(inputs(change)) !== null).toBe(held);
  });

  // Three spaces are trimmed to nothing, so they count as no code.
  it.each([
    ['123456', true, true, true],
    ['   ', true, true, false],
    ['123456', false, true, false],
    ['123456', true, false, false],
  ])('code %p with agreement %p and terms %p may submit: %p', (otp, agreed, terms, ok) => {
    expect(canSubmit(otp, agreed, terms)).toBe(ok);
  });
});
