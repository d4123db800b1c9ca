/*
 * Drives the whole registration form, from a scanned document to the result, against a fake back
 * end that keeps its own SIMs, wallets and registrations. Small helpers press, type and wait by
 * testID, and larger ones walk through whole steps, so each test starts at the step it is about.
 * They build on each other and must run in step order, because each expects the form to stand
 * where the one before left it. The tests then compare three things: what the screen shows, which
 * requests were sent, and what the back end holds afterwards. Several count requests, since a
 * repeated registration or payment would cost the member money.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnStack } from '../../testing/stack';
import {
  AINA,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  signInSession,
  walletOf,
  withTestBackend,
} from '../../testing/testBackend';

import { InfoEntryScreen } from './InfoEntryScreen';

/**
 * This is a function, not the back end itself; the tests call it each time they need the current
 * one.
 */
const testBackend = withTestBackend();

/**
 * Product code JYB is written into several of these paths, so they match only while the signed-in
 * session uses that code.
 */
const PATHS = {
  register: '/gw/api/register/v1',
  simCheck: (prefix: string, serial: string) =>
    `/gw/api/sim/v2/validate/productcode/JYB/simprefixid/${prefix}/simserial/${serial}`,
  // The code is part of the path, which lets a test count or fail the lookup of a single postcode.
  postcode: (code: string) => `/gw/api/helper/v1/productcode/JYB/postcode/${code}`,
  kavira: '/gw/api/register/v1/validate/jyKavira/idvalue',
  payment: '/gw/api/wallet/v1/upgrade/sim/payment/validate',
  looseList: '/gw/api/register/v1/loosesim/msisdn/list/productcode/JYB',
  options: '/gw/api/helper/v1/output',
};

/**
 * Cities and states are left empty on purpose of the lookup: postcode 50450 has to yield KUALA
 * LUMPUR for the document address and 40150 SHAH ALAM for the billing address. The ocr lines feed
 * the document address and the plain ones the billing address. fullName is empty too, so the name
 * sent comes from ocrfullName.
 */
const SCAN = {
  systemCode: '0',
  docID: '900505105551',
  fullName: '',
  ocrfullName: 'SITI AMINAH BT ALI',
  ocrdob: '1990-05-05',
  ocrgender: 'F',
  race: 'MAL',
  email: 'siti@example.invalid',
  nationalityCode: '121',
  ocraddress1: 'NO 1 JALAN SATU',
  ocraddress2: 'TAMAN DUA',
  ocraddress3: '',
  ocraddPostCode: '50450',
  ocraddCity: '',
  ocraddState: '',
  address1: 'NO 9 JALAN SEMBILAN',
  address2: '',
  address3: '',
  addPostCode: '40150',
  addCity: '',
  addState: '',
  existingMember: '0',
  idexpiryDate: '2030-01-01',
};

/**
 * Functions rather than constants, so every read sees the state at that moment and not a copy
 * taken when the file loaded.
 */
const backend = () => testBackend().backend;
const registrations = () => backend().state.registerForm.registrations;
/**
 * The balance is text with two decimals, such as '500.00', and the expectations compare it as
 * text.
 */
const balance = () => backend().state.wallet.wallets[walletOf(AINA)]?.balance;
/**
 * Gives undefined while no dialog is open, because the query form does not throw; this lets it be
 * polled inside waitFor.
 */
const dialogMessage = () => screen.queryByTestId('dialogMessage')?.props.children;

/**
 * The scan argument overrides single fields of SCAN, for instance another docID or existingMember.
 * Sign-in comes before rendering because the form's requests and product code depend on the
 * session.
 */
function renderForm(scan: Record<string, unknown> = {}, idType = 'IC') {
  signInSession(backend(), AINA);
  const navigation = fakeNavigation();
  renderWithDialogs(
    <InfoEntryScreen
      navigation={navigation as never}
      route={
        {
          key: 'i',
          name: 'InfoEntry',
          params: {
            responseJson: { ...SCAN, ...scan },
            idType,
            documentId: 'data:image/jpeg;base64,AAAA',
          },
        } as never
      }
    />,
  );
  // Handed back for a caller that wants to look at navigation; the steps themselves do not need
  // it.
  return navigation;
}

/**
 * Throws when the element is missing, so a press also asserts that the button is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Opens the dropdown first, then waits for the option, since options can be found only once the
 * list is open. The index counts from 0 in the order shown.
 */
async function pick(testID: string, index: number) {
  press(testID);
  await waitFor(() => expect(screen.getByTestId(`${testID}Option${index}`)).toBeTruthy());
  press(`${testID}Option${index}`);
}

/**
 * The button is awaited first, because the dialog often opens only after a reply has come in.
 */
async function pressDialog(button: string) {
  await waitFor(() => expect(screen.getByTestId(`dialogButton-${button}`)).toBeTruthy());
  // a dialog's handler may start its work a moment later: let it run inside act
  await act(async () => press(`dialogButton-${button}`));
}

/**
 * Compares the whole message, so a dialog left over from an earlier action does not satisfy it
 * unless its text is identical.
 */
async function expectDialog(message: string) {
  await waitFor(() => expect(dialogMessage()).toBe(message));
}

/**
 * Moving on can depend on a request, so the heading is polled instead of read once.
 */
async function toStep(step: number) {
  await waitFor(() =>
    expect(screen.getByTestId('stepHeading').props.children).toBe(`Step ${step}`),
  );
}

/** Step 1 with the town and state filled from the scan's postcodes. */
async function passStep1(scan: Record<string, unknown> = {}, idType = 'IC') {
  // Waiting for the billing town proves that the postcode lookup has answered; pressing next
  // earlier would find the town still empty. The billing field is used because it exists for a
  // passport as well as an IC.
  renderForm(scan, idType);
  await waitFor(() => expect(screen.getByTestId('billingTownInput').props.value).toBe('SHAH ALAM'));
  press('nextButton');
  await toStep(2);
}

/**
 * The prefix is picked before the button is pressed because the check refuses to run without one.
 * The SIM type text appears only after a pass, so it marks the end of the check.
 */
async function checkSim(serial: string, prefixIndex = 0) {
  await pick('simPrefixPicker', prefixIndex);
  type('simSerialInput', serial);
  press('verifySimButton');
  await waitFor(() => expect(screen.getByTestId('simTypeText')).toBeTruthy());
}

/**
 * The default number belongs to a promoter the back end knows, and the name in the text proves the
 * reply arrived.
 */
async function checkPromoter(number = '100001') {
  type('promoterInput', number);
  press('checkPromoterButton');
  await waitFor(() =>
    expect(screen.getByTestId('promoterValid').props.children).toBe('Valid : AINA BINTI RAHMAN'),
  );
}

/**
 * Serial and PUK have to belong together, since the back end compares the PUK at registration. The
 * defaults describe an ordinary SIM that already has a number.
 */
async function passStep2(serial = '10000000001', puk = '11111111') {
  await checkSim(serial);
  type('simPukInput', puk);
  await checkPromoter();
  press('nextButton');
  await toStep(3);
}

/**
 * Starts on step 3 and fills in nothing, so any beneficiary details a SIM requires must be typed
 * before this is called.
 */
async function toConfirmation() {
  press('nextButton');
  await toStep(4);
  press('nextButton');
  await toStep(5);
}

/**
 * Leaves the Kavira switch off by default, as an ordinary SIM registers without it; tests of the
 * Kavira pack ask for it explicitly.
 */
function consent(kavira = false) {
  for (const id of [
    'agreementSwitch',
    'tncSwitch',
    'khairatTncSwitch',
    ...(kavira ? ['kaviraTncSwitch'] : []),
  ]) {
    // The switch is told its new value rather than toggled, so calling this twice still leaves the
    // consents on.
    fireEvent(screen.getByTestId(id), 'valueChange', true);
  }
}

/**
 * The result view replaces the step heading, so this text shows that the form is finished and not
 * merely waiting.
 */
async function registered() {
  await waitFor(() =>
    expect(screen.getByTestId('stepHeading').props.children).toBe('Successful !'),
  );
}

describe('an ordinary SIM from the scan to the result', () => {
  // Follows one SIM all the way and checks the request, the result text and the stored SIM
  // together.
  it('registers once with the body the form built', async () => {
    await passStep1();
    await passStep2();
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    expect(screen.getByTestId('registerResultMessage').props.children).toBe(
      "Message: Registration successful. The subscriber's number is 601151000001.",
    );
    // Counted at the back end, so a double submission would show here even if the screen looked
    // right.
    expect(registrations()).toHaveLength(1);
    const [sent] = sentTo(backend(), PATHS.register);
    const body = JSON.parse(sent?.rawBody ?? '{}');
    // The number of keys is fixed as well as the values below, so a field dropped from or added to
    // the body fails the test. The two cities come from the lookups: 40150 gave SHAH ALAM for
    // addCity, and 50450 gave KUALA LUMPUR for documentCity.
    expect(Object.keys(body)).toHaveLength(61);
    expect(body).toMatchObject({
      fullName: 'SITI AMINAH BT ALI',
      IDNo: '900505105551',
      SIMPrefix: '1',
      SIMSerial: '10000000001',
      SIMPUKNo: '11111111',
      addCity: 'SHAH ALAM',
      documentCity: 'KUALA LUMPUR',
      race: 'MAL',
      gender: 'F',
      referralID: '100001',
      country: 'MALAYSIA',
      nationalityCode: '121',
      documentImage: 'data:image/jpeg;base64,AAAA',
      selectedOption: '',
    });
    // an ordinary SIM needs no qualification check
    expect(sentTo(backend(), PATHS.kavira)).toHaveLength(0);
    // Sims are keyed by prefix and serial, joined with a slash; the used flag is what makes a
    // second registration of the same SIM fail.
    expect(backend().state.registerForm.sims['1/10000000001']?.used).toBe(true);
  });

  it('asks for the consents before anything is sent, the Kavira one only for the Kavira pack', async () => {
    await passStep1();
    await passStep2();
    await toConfirmation();
    // One consent out of the required three is given, so the press has to stop at the dialog
    // without sending a request.
    fireEvent(screen.getByTestId('agreementSwitch'), 'valueChange', true);
    press('registerButton');
    await expectDialog('Please accept all the terms and conditions & agreement');
    expect(sentTo(backend(), PATHS.register)).toHaveLength(0);
  });

  it('after an error reply the member may press "Register" again', async () => {
    await passStep1();
    await passStep2();
    await toConfirmation();
    consent();
    // Marking the SIM as used behind the form's back makes the next registration fail with a real
    // error reply. Clearing the flag later lets the same form succeed, which shows that the button
    // was released again and that the consents were kept.
    backend().state.registerForm.sims['1/10000000001']!.used = true;
    press('registerButton');
    await expectDialog('This SIM has already been registered');
    await pressDialog('OK');
    expect(screen.getByTestId('stepHeading').props.children).toBe('Step 5');
    backend().state.registerForm.sims['1/10000000001']!.used = false;
    press('registerButton');
    await registered();
  });
});

describe('the postcode fill', () => {
  it('sends only a postcode of exactly five digits and keeps the field numeric', async () => {
    renderForm();
    await waitFor(() => expect(screen.getByTestId('townInput').props.value).toBe('KUALA LUMPUR'));
    // Counts lookups for any postcode, so it also catches a request sent for a half-typed one.
    const asked = () =>
      backend()
        .log.all()
        .filter((r) => r.path.includes('/postcode/')).length;
    // The two lookups made as the form opens are already in the log, so the test compares with
    // this count instead of with zero.
    const before = asked();
    // Four digits and then six: neither is a full postcode, so no lookup goes out and the old town
    // stays in place.
    type('postcodeInput', '1020');
    type('postcodeInput', '102000');
    expect(asked()).toBe(before);
    expect(screen.getByTestId('townInput').props.value).toBe('KUALA LUMPUR');
    // The dash is stripped before the length is judged, so '10-200' becomes 10200, has five digits
    // and triggers exactly one lookup.
    type('postcodeInput', '10-200');
    expect(screen.getByTestId('postcodeInput').props.value).toBe('10200');
    await waitFor(() => expect(screen.getByTestId('townInput').props.value).toBe('GEORGETOWN'));
    expect(sentTo(backend(), PATHS.postcode('10200'))).toHaveLength(1);
  });

  it('an error reply empties that address only', async () => {
    renderForm();
    await waitFor(() =>
      expect(screen.getByTestId('billingTownInput').props.value).toBe('SHAH ALAM'),
    );
    // The fault is planted and awaited before the postcode is typed; otherwise the lookup could
    // overtake it and succeed.
    await act(() =>
      fetch('http://127.0.0.1:9/prod/__control/fault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: PATHS.postcode('80000'),
          kind: 'error',
          userMessage: 'Postcode not found',
        }),
      }),
    );
    type('billingPostcodeInput', '80000');
    await expectDialog('Postcode not found');
    // Town and state are emptied so that the old pair cannot be sent with a new postcode it does
    // not belong to. The document address was not looked up again and keeps its town.
    expect(screen.getByTestId('billingTownInput').props.value).toBe('');
    expect(screen.getByTestId('billingStateInput').props.value).toBe('');
    expect(screen.getByTestId('townInput').props.value).toBe('KUALA LUMPUR');
  });
});

describe('a check belongs to what it checked', () => {
  it('a SIM prefix is required before the SIM check', async () => {
    await passStep1();
    // The serial is filled in, so the missing prefix is the only reason left for the refusal.
    type('simSerialInput', '10000000001');
    press('verifySimButton');
    await expectDialog('Please select SIM prefix');
    expect(
      backend()
        .log.all()
        .filter((r) => r.path.includes('/simserial/')),
    ).toHaveLength(0);
  });

  it('editing the serial or the prefix withdraws the pass', async () => {
    await passStep1();
    await checkSim('10000000001');
    type('simPukInput', '11111111');
    await checkPromoter();
    // One changed digit is enough: the pass was given for the serial ending in 1, so the SIM type
    // disappears and next is refused until a new check has run.
    type('simSerialInput', '10000000002');
    expect(screen.queryByTestId('simTypeText')).toBeNull();
    press('nextButton');
    await expectDialog('Please check your sim serial');
    await pressDialog('OK');
    // A second SIM with the other prefix gets its own pass, and changing only the prefix then
    // withdraws that one too.
    await checkSim('20000000001', 1);
    await pick('simPrefixPicker', 0);
    expect(screen.queryByTestId('simTypeText')).toBeNull();
  });

  it('an error reply to a new check leaves no earlier pass standing', async () => {
    await passStep1();
    await checkSim('10000000001');
    // The first check passed while the SIM was free. Now the same serial is refused, and the
    // earlier pass must go even though no input was edited.
    backend().state.registerForm.sims['1/10000000001']!.used = true;
    press('verifySimButton');
    await expectDialog('This SIM has already been registered');
    expect(screen.queryByTestId('simTypeText')).toBeNull();
  });

  it('a promoter check answers for the number it checked', async () => {
    await passStep1();
    await checkSim('10000000001');
    type('simPukInput', '11111111');
    await checkPromoter();
    type('promoterInput', '999999');
    // Typing resets the verdict at once, before any request. The failed check then turns UNKNOWN
    // into ERROR, and neither state lets the member go on to step 3.
    expect(screen.getByTestId('promoterValid').props.children).toBe('Valid : UNKNOWN');
    press('checkPromoterButton');
    await expectDialog('Promoter not found');
    expect(screen.getByTestId('promoterValid').props.children).toBe('Valid : ERROR');
    await pressDialog('OK');
    press('nextButton');
    await expectDialog('Please check your promoter validation');
  });
});

/**
 * The picker appears only for a SIM that offers upgrades, once its check has passed, hence the
 * wait before choosing.
 */
async function chooseUpgrade(index: number) {
  await waitFor(() => expect(screen.getByTestId('upgradePicker')).toBeTruthy());
  await pick('upgradePicker', index);
}

describe('an upgrade paid from the wallet', () => {
  it('asks, checks the payment, registers and pays once', async () => {
    await passStep1();
    // The wallet is read as the form opens, without any action by the member, and exactly once.
    await waitFor(() => expect(sentTo(backend(), '/gw/api/wallet/v2/detail')).toHaveLength(1));
    await checkSim('10000000004');
    await waitFor(() =>
      expect(screen.getByTestId('walletBalanceText').props.children).toBe('YUZlet Balance: 500.00'),
    );
    await chooseUpgrade(1);
    // Choosing the upgrade triggers a qualification check straight away. Its answer is only kept
    // at this point; the question is put when next is pressed.
    await waitFor(() => expect(sentTo(backend(), PATHS.kavira)).toHaveLength(1));
    type('simPukInput', '44444444');
    await checkPromoter();
    // the qualification at the upgrade choice only stored its question
    expect(sentTo(backend(), PATHS.register)).toHaveLength(0);
    press('nextButton');
    await expectDialog(
      'The SIM pack upgrade UPG30 of RM 30.00 will be paid from your YUZlet. Continue?',
    );
    await pressDialog('Yes');
    await toStep(3);
    const [check] = sentTo(backend(), PATHS.payment);
    // Compared as raw text, so the order of the keys and the two decimals of the amount are fixed
    // as well. The wallet amount is the balance shown, not the price.
    expect(check?.rawBody).toBe(
      '{"walletAmount":"500.00","selectedOption":"UPG30","toSimType":"21"}',
    );
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    // 500.00 less the upgrade's 30.00 leaves 470.00, which shows a single payment.
    expect(balance()).toBe('470.00');
    const body = JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}');
    expect(body).toMatchObject({
      selectedOption: 'UPG30',
      toSimType: '21',
      isQualifyLife: 1,
      preloadType: 0,
    });
    // The payment was already checked on leaving step 2, so pressing register must not check it a
    // second time.
    expect(sentTo(backend(), PATHS.payment)).toHaveLength(1);
  });

  it('a new SIM check clears the upgrade chosen before', async () => {
    await passStep1();
    await checkSim('10000000004');
    await chooseUpgrade(1);
    await waitFor(() =>
      expect(screen.getByTestId('upgradePicker')).toHaveTextContent(/Kavira 2 Pack \(RM 30\.00\)/),
    );
    // Checking the same SIM again drops the choice made for it, and the picker returns to its
    // placeholder.
    press('verifySimButton');
    await waitFor(() =>
      expect(screen.getByTestId('upgradePicker')).toHaveTextContent(/Upgrade SIM Pack/),
    );
    type('simPukInput', '44444444');
    await checkPromoter();
    // no question is left from the upgrade that went
    press('nextButton');
    // Reaching step 3 with no dialog in between shows that the stored question went together with
    // the upgrade.
    await toStep(3);
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}')).toMatchObject({
      selectedOption: '',
      toSimType: '',
    });
    // No upgrade was sent, so nothing is paid and the full balance remains.
    expect(balance()).toBe('500.00');
  });

  it('without a stored question the payment check runs at "Register"', async () => {
    // With the question emptied, next on step 2 opens no dialog, and the payment check moves to
    // the register press.
    backend().state.registerForm.kavira.upgradeQuestion = '';
    await passStep1();
    await checkSim('10000000004');
    await chooseUpgrade(1);
    await waitFor(() => expect(sentTo(backend(), PATHS.kavira)).toHaveLength(1));
    type('simPukInput', '44444444');
    await checkPromoter();
    press('nextButton');
    await toStep(3);
    await toConfirmation();
    consent();
    // The balance drops only after step 2 is passed, so 10.00 against a price of 30.00 is noticed
    // at the last moment. The payment check refuses, and the registration is not sent.
    backend().state.wallet.wallets[walletOf(AINA)]!.balance = '10.00';
    press('registerButton');
    await expectDialog('Insufficient YUZlet balance');
    expect(sentTo(backend(), PATHS.register)).toHaveLength(0);
    expect(sentTo(backend(), PATHS.payment)).toHaveLength(1);
  });

  /** Steps 1 to 5 with the paid upgrade chosen, consents given: "Register" is next. */
  async function toPaidRegister() {
    // Unlike passStep1 this does not render the form, so the caller may mount it alone or on a
    // navigation stack first.
    await waitFor(() =>
      expect(screen.getByTestId('billingTownInput').props.value).toBe('SHAH ALAM'),
    );
    press('nextButton');
    await toStep(2);
    await checkSim('10000000004');
    await chooseUpgrade(1);
    type('simPukInput', '44444444');
    await checkPromoter();
    press('nextButton');
    await pressDialog('Yes');
    await toStep(3);
    await toConfirmation();
    consent();
  }

  // Each row gives the kind of loss, how the second press ends and how to cause it. If the request
  // never arrives, the second press does the registering. If only the reply is lost or unreadable,
  // the SIM is already used and the second press is refused.
  it.each([
    [
      'lost on the way',
      'registered by the second press',
      (n: number) => testBackend().net.dropNext(n),
    ],
    [
      'lost after the back end registered',
      'refused',
      (n: number) => testBackend().net.loseNextReply(n),
    ],
    [
      'unreadable after the back end registered',
      'refused',
      (n: number) =>
        backend().faults.add({ path: '/gw/api/register/v1', kind: 'nonJsonAfter', times: n }),
    ],
  ])(
    'a reply %s says "No Internet Connection", keeps the form, and "Register" may go again: %s, paid once',
    async (_case, second, lose) => {
      renderForm();
      await toPaidRegister();
      // Armed only now, so the loss hits the registration and none of the requests made on the way
      // to step 5.
      lose(1);
      press('registerButton');
      await expectDialog('No Internet Connection');
      await pressDialog('OK');
      await toStep(5);
      // the consents and every field stay: the second press goes with them
      press('registerButton');
      if (second === 'refused') await expectDialog('This SIM has already been registered');
      else await registered();
      // Holds for every row: whichever press got through, there is one registration and 30.00 has
      // been taken once.
      expect(registrations()).toHaveLength(1);
      expect(balance()).toBe('470.00');
    },
  );

  it('holds the screen while the paid registration runs', async () => {
    signInSession(backend(), AINA);
    // A real stack is needed here, because the test is about whether going back actually leaves
    // the screen.
    const { nav, route } = renderOnStack(InfoEntryScreen, {
      responseJson: SCAN,
      idType: 'IC',
      documentId: 'data:,',
    });
    await toPaidRegister();
    // Holding keeps the registration unanswered, and the wait below makes sure that it is really
    // under way before going back is tried.
    const held = testBackend().net.hold();
    press('registerButton');
    await waitFor(() => expect(held.held()).toBe(1));
    act(() => nav.goBack());
    // Host is the route of the form itself: going back is blocked while the outcome of a payment
    // is open. After the result is shown, the same call returns to Opener.
    expect(route()).toBe('Host');
    await act(async () => held.release());
    await registered();
    act(() => nav.goBack());
    expect(route()).toBe('Opener');
  });

  it('a balance of 0.00 is insufficient for an upgrade', async () => {
    // Set before the form is rendered, because the wallet is read as it opens.
    backend().state.wallet.wallets[walletOf(AINA)]!.balance = '0.00';
    await passStep1();
    await checkSim('10000000004');
    await chooseUpgrade(1);
    type('simPukInput', '44444444');
    await checkPromoter();
    press('nextButton');
    await pressDialog('Yes');
    await expectDialog('YUZlet balance is insufficient');
    // The form itself refuses a zero balance after the member agrees, so the back end is not
    // asked.
    expect(sentTo(backend(), PATHS.payment)).toHaveLength(0);
  });
});

describe('a SIM without a number', () => {
  // This SIM carries no number of its own, so pressing register opens a chooser instead of sending
  // the registration.
  it('chooses its number once the list is in, and reopens without asking again', async () => {
    await passStep1();
    await passStep2('10000000005', '55555555');
    await toConfirmation();
    consent();
    press('registerButton');
    await waitFor(() => expect(screen.getByTestId('looseSimChooser')).toBeTruthy());
    // No number has been chosen yet, so there is nothing to submit.
    expect(screen.getByTestId('looseSimSubmit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    press('looseSimCancel');
    expect(screen.queryByTestId('looseSimChooser')).toBeNull();
    press('registerButton');
    await waitFor(() => expect(screen.getByTestId('looseSimChooser')).toBeTruthy());
    // Cancelling keeps the list that was fetched, so opening the chooser again costs no second
    // request.
    expect(sentTo(backend(), PATHS.looseList)).toHaveLength(1);
    // Numbers count from 0, so this is the second one offered, 601159000222.
    press('looseSimNumber1');
    press('looseSimSubmit');
    await expectDialog('Are you sure you want to register with this number 601159000222');
    await pressDialog('No');
    // Answering No returns to the chooser rather than to the form, so the member can pick again.
    expect(screen.getByTestId('looseSimChooser')).toBeTruthy();
    press('looseSimNumber1');
    press('looseSimSubmit');
    await pressDialog('Yes');
    await registered();
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}').SIMPhoneNo).toBe(
      '601159000222',
    );
    // Once registered, the number is taken off the back end's list and cannot be offered to
    // another subscriber.
    expect(backend().state.registerForm.looseNumbers).not.toContain('601159000222');
  });
});

describe('a port-in', () => {
  it('needs no promoter check, registers a SIM without a number without the chooser and sends the number as the back end wants it', async () => {
    await passStep1();
    await checkSim('10000000005');
    type('simPukInput', '55555555');
    // The promoter number is typed but never checked; with port-in on, next must still work.
    type('promoterInput', '100001');
    fireEvent(screen.getByTestId('portInSwitch'), 'valueChange', true);
    // Spaces are refused rather than trimmed, so the member has to type the number again without
    // them.
    type('portInNumberInput', ' 012 3456789 ');
    press('nextButton');
    await expectDialog('Invalid MNP phone format. (No space allowed)');
    await pressDialog('OK');
    type('portInNumberInput', '0123456789');
    await pick('operatorPicker', 1);
    expect(screen.getByTestId('operatorHint')).toBeTruthy();
    press('nextButton');
    await toStep(3);
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    // The same kind of SIM opened the chooser in the test above. Here the member brings a number
    // along, so the list is not even requested and SIMPhoneNo stays empty.
    expect(sentTo(backend(), PATHS.looseList)).toHaveLength(0);
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}')).toMatchObject({
      SIMPhoneNo: '',
      MNPTelCo: 'CELC',
      MNPPhoneNo: '0123456789',
    });
  });

  it('turned off again sends no port-in', async () => {
    await passStep1();
    await checkSim('10000000001');
    type('simPukInput', '11111111');
    await checkPromoter();
    fireEvent(screen.getByTestId('portInSwitch'), 'valueChange', true);
    type('portInNumberInput', '0123456789');
    await pick('operatorPicker', 1);
    // Number and operator were both filled in before the switch went off; they must not travel in
    // the body, or the back end would see a port-in.
    fireEvent(screen.getByTestId('portInSwitch'), 'valueChange', false);
    press('nextButton');
    await toStep(3);
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}')).toMatchObject({
      MNPTelCo: '',
      MNPPhoneNo: '',
    });
  });
});

describe('the takaful qualification', () => {
  it('the Kavira pack shows its remark, needs the Kavira consent and passes the check at "Register"', async () => {
    await passStep1();
    await checkSim('10000000002');
    // The remark opens as a dialog after the check and has to be closed before the form can be
    // used.
    await expectDialog('This SIM comes with the Kavira data and takaful plan');
    await pressDialog('OK');
    type('simPukInput', '22222222');
    await checkPromoter();
    press('nextButton');
    await toStep(3);
    // This SIM needs a beneficiary, so step 3 stops at the first missing field, whereas an
    // ordinary SIM passes it empty.
    press('nextButton');
    await expectDialog('Please insert beneficiary first name');
    await pressDialog('OK');
    type('benFirstNameInput', 'Nur');
    type('benLastNameInput', 'Aisyah');
    await pick('benIdTypePicker', 0);
    type('benIdNoInput', '150101101234');
    await pick('relationshipPicker', 1);
    await toConfirmation();
    // The three ordinary consents are not enough for this pack; the fourth switch, turned on
    // below, makes the difference.
    consent();
    press('registerButton');
    await expectDialog('Please accept all the terms and conditions & agreement');
    await pressDialog('OK');
    fireEvent(screen.getByTestId('kaviraTncSwitch'), 'valueChange', true);
    press('registerButton');
    await registered();
    expect(sentTo(backend(), PATHS.kavira)).toHaveLength(1);
    // Typed as 'Nur' but sent as 'NUR': the name is put into capitals on its way to the body.
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}')).toMatchObject({
      benFirstName: 'NUR',
      benIDType: 'IC',
      benRelationship: 'CHILD',
    });
  });

  it('a refusal asks in Malay too; "CONTINUE" registers and a second "Register" skips the check', async () => {
    // The back end refuses this document number a further plan, which is what opens the question
    // at registration.
    await passStep1({ docID: '770707077777' });
    await checkSim('10000000002');
    await pressDialog('OK');
    type('simPukInput', '22222222');
    await checkPromoter();
    press('nextButton');
    await toStep(3);
    type('benFirstNameInput', 'Nur');
    type('benLastNameInput', 'Aisyah');
    await pick('benIdTypePicker', 0);
    type('benIdNoInput', '150101101234');
    await pick('relationshipPicker', 1);
    await toConfirmation();
    consent(true);
    // The wrong PUK makes the registration fail after the member has chosen CONTINUE, so a second
    // press is needed.
    backend().state.registerForm.sims['1/10000000002']!.puk = 'changed';
    press('registerButton');
    await waitFor(() =>
      expect(dialogMessage()).toMatch(/^This subscriber already holds a Kavira plan\n\nOnly one/),
    );
    expect(dialogMessage()).toContain('\n\natau\n\n');
    await pressDialog('CONTINUE');
    await expectDialog('Invalid SIM PUK');
    await pressDialog('OK');
    backend().state.registerForm.sims['1/10000000002']!.puk = '22222222';
    press('registerButton');
    await registered();
    // One qualification check against two registrations: the answer given the first time still
    // counts, and the member is not asked again.
    expect(sentTo(backend(), PATHS.kavira)).toHaveLength(1);
    expect(sentTo(backend(), PATHS.register)).toHaveLength(2);
  });

  it('a refused second-offer SIM list is told with its message as the form opens', async () => {
    // The fault has to stand before rendering, because the list is requested as the form opens.
    backend().faults.add({ path: PATHS.options, kind: 'error', userMessage: 'List unavailable' });
    renderForm();
    await waitFor(() => expect(dialogMessage()).toBe('List unavailable'));
  });

  it('a second-offer SIM is checked at the SIM check, which never registers', async () => {
    await passStep1({ docID: '770707077777' });
    await checkSim('10000000003');
    await waitFor(() =>
      expect(dialogMessage()).toMatch(/^This subscriber already holds a Kavira plan/),
    );
    // CONTINUE here only accepts the SIM. The same button registers when the question comes up on
    // step 5, so the test makes sure that nothing is sent and the form stays on step 2.
    await pressDialog('CONTINUE');
    expect(sentTo(backend(), PATHS.register)).toHaveLength(0);
    expect(screen.getByTestId('stepHeading').props.children).toBe('Step 2');
    const [asked] = sentTo(backend(), PATHS.kavira);
    // The raw text fixes the key order too. The date of birth comes from the scan, and toSimType
    // is empty because no upgrade was chosen.
    expect(asked?.rawBody).toBe(
      '{"idvalue":"770707077777","simPrefixID":"1","simSerial":"10000000003","dateOfBirth":"1990-05-05","program":1,"toSimType":""}',
    );
  });
});

describe('an existing member', () => {
  it('cannot change the details on record but can change the billing postcode', async () => {
    renderForm({ existingMember: '1' });
    await waitFor(() =>
      expect(screen.getByTestId('billingTownInput').props.value).toBe('SHAH ALAM'),
    );
    // Waiting for the town first makes sure the form has settled before its locks are read.
    for (const id of [
      'fullnameInput',
      'documentIdInput',
      'dobInput',
      'address2Input',
      'address3Input',
      'billingAddress1Input',
    ]) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    expect(screen.getByTestId('nationalityPicker').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Compared with not false, since an input that was never given the property is editable as
    // well.
    expect(screen.getByTestId('billingPostcodeInput').props.editable).not.toBe(false);
    // Copying would overwrite the locked billing lines, so the button is absent even though this
    // is an IC.
    expect(screen.queryByTestId('useDocumentAddressButton')).toBeNull();
  });

  it('a passport holder has no document address to fill, yet its lines are sent', async () => {
    await passStep1({}, 'PASS');
    // The field is missing altogether, not merely disabled, for any document that is not an IC.
    expect(screen.queryByTestId('postcodeInput')).toBeNull();
    await passStep2();
    await toConfirmation();
    consent();
    press('registerButton');
    await registered();
    // The first line still comes from the scan's ocraddress1, although the member never saw it on
    // step 1.
    expect(JSON.parse(sentTo(backend(), PATHS.register)[0]?.rawBody ?? '{}')).toMatchObject({
      IDType: 'PASS',
      documentAddress1: 'NO 1 JALAN SATU',
    });
  });
});
