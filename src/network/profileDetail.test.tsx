/*
 * Checks the profile detail screen at two levels: the rules behind it, called directly, and the
 * mounted screen, driven by presses against an in-process back end. Where a rule needs a record,
 * the raw data goes through readMemberDetail first, so lenient reading and formatting are covered
 * together. The screen tests load a record, fill the beneficiary form, press Update and compare
 * the dialogs, the shown text and the requests the back end logged. Since loads and updates answer
 * later, their effects are awaited, while the form's own checks are expected at once.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readMemberDetail } from '../member/memberDetail';
import { AINA, renderWithDialogs, routeOf, sentTo, withTestBackend } from '../testing/testBackend';

import {
  bankNameOf,
  beneficiaryNameOf,
  checkBeneficiary,
  fullAddressOf,
  khairatRows,
  type BeneficiaryForm,
} from './beneficiaryRules';
import { ProfileDetail } from './ProfileDetail';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

describe('what the record shows', () => {
  // The record holds a bank code and the screen shows the full name, so MBB becomes Maybank
  // Berhad. A code without a known name and a null accountInfo both end as "-"; the null must not
  // throw on the way.
  it.each([
    [{ accountInfo: { bankInfo: { bankName: 'MBB' } } }, 'Maybank Berhad'],
    [{ accountInfo: { bankInfo: { bankName: 'NOPE' } } }, '-'],
    [{ accountInfo: null }, '-'],
  ])('bank of %j is %p', (data, bank) => {
    expect(bankNameOf(readMemberDetail(data))).toBe(bank);
  });

  // Both parts are needed: Ali and Abu give ALI ABU, but a first name alone gives "-" and not half
  // a name. The upper case belongs to the display only.
  it.each([
    [{ firstName: 'Ali', lastName: 'Abu' }, 'ALI ABU'],
    [{ firstName: 'Ali', lastName: '' }, '-'],
    [{ firstName: 'Ali' }, '-'],
    [undefined, '-'],
  ])('beneficiary name of %j is %p', (nameInfo, shown) => {
    expect(beneficiaryNameOf(readMemberDetail({ beneficiaryInfo: { nameInfo } }))).toBe(shown);
  });

  // Parts that are empty or only spaces are left out before joining, so address2 and address3 in
  // the first row leave no doubled commas. "-" appears only when nothing remains.
  it.each([
    [
      { address1: '1 Jalan A', address2: '', address3: ' ', addPostCode: '50480', addCity: 'KL' },
      '1 Jalan A, 50480, KL',
    ],
    [{ address1: '', addState: 'Sabah' }, 'Sabah'],
    [{}, '-'],
  ])('address of %j is %p', (addressInfo, shown) => {
    expect(fullAddressOf(readMemberDetail({ addressInfo }))).toBe(shown);
  });

  it('shows "-" for a missing khairat entry and survives odd values', () => {
    // Text stands where an object is expected, a number where text is expected, and null for a
    // date: reading has to absorb all three.
    const record = readMemberDetail({ khairat: 'none', nationality: 7, dob: null });
    expect(khairatRows(record)).toEqual({
      name: '-',
      documentID: '-',
      relationship: '-',
      contactNo: '-',
    });
    // The number 7 is kept as the text "7", while null becomes empty text and not "-"; the dash is
    // not put into these fields by the reading step.
    expect([record.nationality, record.dob]).toEqual(['7', '']);
  });
});

describe('beneficiary checks, in order', () => {
  const type = { codeKey: 'IC', codeDesc: 'MyKad' };
  const rel = { codeKey: 'PAR', codeDesc: 'PARENT' };
  // The first unmet rule decides the message: first name, last name, ID type, ID number, then
  // relationship. The fifth row lacks both the number and the relationship, yet only the number is
  // reported. In the last row single spaces count as filled in, and the empty contact number is
  // accepted.
  it.each<[BeneficiaryForm, string | undefined]>([
    [{ contactNo: '' }, 'Please insert beneficiary First Name'],
    [{ firstName: '', lastName: 'B', contactNo: '' }, 'Please insert beneficiary First Name'],
    [{ firstName: 'A', contactNo: '' }, 'Please insert beneficiary Last Name'],
    [
      { firstName: 'A', lastName: 'B', idNo: '1', relationship: rel, contactNo: '' },
      'Please select beneficiary ID Type',
    ],
    [
      { firstName: 'A', lastName: 'B', idType: type, idNo: '', contactNo: '' },
      'Please insert beneficiary ID No',
    ],
    [
      { firstName: 'A', lastName: 'B', idType: type, idNo: '1', contactNo: '' },
      'Please insert beneficiary Relationship',
    ],
    [
      { firstName: ' ', lastName: ' ', idType: type, idNo: ' ', relationship: rel, contactNo: '' },
      undefined,
    ],
  ])('%j', (form, message) => {
    expect(checkBeneficiary(form)).toBe(message);
  });
});

describe('the profile detail screen', () => {
  const testBackend = withTestBackend(AINA);
  const UPDATE = '/gw/api/member/v1/beneficiary/update';
  // A function, so that it reads the dialog on screen at the moment of the call. getByTestId
  // throws while there is none, which waitFor treats as not yet.
  const dialog = () => [
    screen.getByTestId('dialogTitle').props.children,
    screen.getByTestId('dialogMessage').props.children,
  ];
  const closeDialog = () => fireEvent.press(screen.getByTestId('dialogButton-OK'));

  async function openScreen() {
    renderWithDialogs(
      <ProfileDetail
        route={routeOf('ProfileDetail', { memberIdDesc: 'JYB-100001', productCode: 'JYB' })}
      />,
    );
    // The full bank name can only come from the loaded record, so it marks the end of the first
    // load; presses made earlier could miss their controls.
    await waitFor(() =>
      expect(screen.getByTestId('bankName').props.children).toBe('Maybank Berhad'),
    );
  }

  // The options may turn up after the press that opens the list, so the option is awaited before
  // it is pressed. The index counts from 0.
  async function pick(testID: string, index: number) {
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.getByTestId(`${testID}Option${index}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${testID}Option${index}`));
  }

  it('shows the sections, then replaces the beneficiary and shows the new one', async () => {
    await openScreen();
    expect(
      screen.getByText('12 Jalan Melati, Taman Bunga, 50480, Kuala Lumpur, Wilayah Persekutuan'),
    ).toBeTruthy();
    expect(screen.getByTestId('beneficiaryName').props.children).toBe('RAHMAN YUSOF');
    fireEvent.press(screen.getByTestId('beneficiaryOpenForm'));
    // The form starts empty even though a beneficiary is already on record; it is not filled in
    // from RAHMAN YUSOF.
    expect(screen.getByTestId('beneficiaryFirstName').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('beneficiaryFirstName'), 'Nur');
    fireEvent.press(screen.getByTestId('beneficiaryUpdate'));
    // No waiting here: the check runs within the press itself, before anything is sent.
    expect(dialog()).toEqual(['Error', 'Please insert beneficiary Last Name']);
    closeDialog();
    // cancelled and opened again: what was typed stays
    fireEvent.press(screen.getByTestId('beneficiaryCancel'));
    fireEvent.press(screen.getByTestId('beneficiaryOpenForm'));
    expect(screen.getByTestId('beneficiaryFirstName').props.value).toBe('Nur');
    fireEvent.changeText(screen.getByTestId('beneficiaryLastName'), 'Aina');
    // Option 1 is the one sent as the code PP below.
    await pick('beneficiaryIdType', 1);
    fireEvent.changeText(screen.getByTestId('beneficiaryIdNo'), 'A1234567');
    await pick('beneficiaryRelationship', 0);
    fireEvent.press(screen.getByTestId('beneficiaryUpdate'));
    // Exactly one request also proves that the earlier press, stopped by the missing last name,
    // sent nothing.
    await waitFor(() => expect(sentTo(testBackend().backend, UPDATE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('beneficiaryForm')).toBeNull());
    // The new name is awaited separately because it comes from a second load of the record, which
    // starts only after the update is accepted.
    await waitFor(() =>
      expect(screen.getByTestId('beneficiaryName').props.children).toBe('NUR AINA'),
    );
    expect(screen.getByTestId('beneficiaryRelationshipShown').props.children).toBe('SPOUSE');
    const [sent] = sentTo(testBackend().backend, UPDATE);
    // The name goes out as typed, "Nur Aina", although the screen shows it in capitals. An
    // untouched contact number is sent as empty text and not left out.
    expect(sent?.body).toEqual({
      productCode: 'JYB',
      memberID: 'JYB-100001',
      beneficiaryName: 'Nur Aina',
      beneficiaryIDType: 'PP',
      beneficiaryDocumentID: 'A1234567',
      beneficiaryRelationship: 'SPOUSE',
      beneficiaryContactNo: '',
    });
    // toEqual ignores the order of keys, so the place of productCode at the front of the body
    // needs its own check.
    expect(Object.keys(sent?.body as object)[0]).toBe('productCode');
  });

  it('keeps the form open with its values after a refusal, and Update works again', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('beneficiaryOpenForm'));
    fireEvent.changeText(screen.getByTestId('beneficiaryFirstName'), 'Nur');
    fireEvent.changeText(screen.getByTestId('beneficiaryLastName'), 'Aina');
    await pick('beneficiaryIdType', 0);
    fireEvent.changeText(screen.getByTestId('beneficiaryIdNo'), '900101015555');
    await pick('beneficiaryRelationship', 1);
    const lists = testBackend().backend.state.network.codeLists;
    const types = lists['1004'];
    // The back end's list is emptied only after the ID type was picked, so the form passes its own
    // checks and the refusal comes from the server.
    lists['1004'] = [];
    fireEvent.press(screen.getByTestId('beneficiaryUpdate'));
    await waitFor(() => expect(dialog()).toEqual(['Error', 'Invalid ID type']));
    closeDialog();
    // The form closes only on an accepted update, so a refusal leaves it open and the member need
    // not type anything again.
    expect(screen.getByTestId('beneficiaryForm')).toBeTruthy();
    expect(screen.getByTestId('beneficiaryIdNo').props.value).toBe('900101015555');
    // With the list back in place the same unchanged form is accepted, which shows that the
    // refusal did not leave the request marked as busy.
    lists['1004'] = types!;
    fireEvent.press(screen.getByTestId('beneficiaryUpdate'));
    // The count is 2 because the refused attempt was logged as well.
    await waitFor(() => expect(sentTo(testBackend().backend, UPDATE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('beneficiaryForm')).toBeNull());
  });

  it('keeps the spinner when the record is refused', async () => {
    renderWithDialogs(
      <ProfileDetail
        route={routeOf('ProfileDetail', { memberIdDesc: 'JYB-100001', productCode: 'JB' })}
      />,
    );
    // The route carries the product code JB where the other tests use JYB, and the back end then
    // finds no such member. No record arrives, so the spinner has nothing to give way to.
    await waitFor(() => expect(dialog()).toEqual(['Error', 'Member not found']));
    expect(screen.getByTestId('profileDetailLoading')).toBeTruthy();
  });
});
