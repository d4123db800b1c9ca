/*
 * Drives the registration form in a browser against a back end the tests can steer, then checks
 * both what the page shows and what that back end received and stored. Most tests share one road:
 * openForm, step 1, the SIM step, toConfirmation, consent and the register press. Each helper
 * leaves the page where the next one begins, so their order is fixed. The tests part at single
 * points, such as an edited serial, an upgrade paid from the wallet, a lost reply or a number
 * still to be chosen. Request bodies and stored state are read afterwards, so a right-looking
 * screen over a wrong request still fails.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  backendState,
  expect,
  fault,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import {
  AINA,
  REGISTER,
  SIMS,
  checkPromoter,
  checkSim,
  consent,
  expectRegistered,
  heading,
  openForm,
  passStep1,
  pick,
  registerBodies,
  toConfirmation,
} from './support/registerForm';

// A member registers a new subscriber's SIM: from the scanned document
// through the six steps of the registration form to the register request.

type State = {
  /**
   * Balances are strings with two decimals, so the tests compare '470.00' as text and not as a
   * number.
   */
  wallet: { wallets: Record<string, { balance: string; transactions: { type: string }[] }> };
  /**
   * The key of a SIM is its prefix and serial joined by a slash. looseNumbers holds the numbers
   * still free to choose.
   */
  registerForm: { sims: Record<string, { used: boolean }>; looseNumbers: string[] };
};

/**
 * Fetches the state afresh at each call, so call it after the change it should see. A wallet code
 * that isn't in the map gives undefined, which the callers' `?.` carries into the assertion, where
 * it fails as a wrong value and not as a thrown error.
 */
const walletOf = async (request: APIRequestContext) =>
  (await backendState<State>(request)).wallet.wallets[`JYW-${AINA.id}-1`];

/**
 * Fills step 2 but leaves "Next" to the caller, who may want to change something first. It suits
 * SIMs whose check opens no dialog; the upgrade and Kavira roads have something to do between the
 * serial check and the PUK and so spell the steps out.
 */
async function simStep(page: Page, sim: { serial: string; puk: string }) {
  await checkSim(page, sim.serial);
  await page.getByTestId('simPukInput').fill(sim.puk);
  await checkPromoter(page);
}

test('an ordinary SIM is registered from the scan to the result', async ({ page, request }) => {
  const idNo = await openForm(page, request);
  await passStep1(page);
  await simStep(page, SIMS.ordinary);
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 3');
  // The option is shown on the confirmation as "Maybank Berhad" but sent as the code MBB, so the
  // test pins both forms.
  await pick(page, 'bankPicker', 20);
  await page.getByTestId('bankAccNoInput').fill('1122334455');
  await toConfirmation(page);
  await expect(page.getByTestId('confirmValue1')).toHaveText('IC');
  await expect(page.getByTestId('confirmValue26')).toHaveText('Maybank Berhad');
  await consent(page);
  await page.getByTestId('registerButton').click();
  await expectRegistered(page);
  await expect(page.getByTestId('registerResultMessage')).toHaveText(
    "Message: Registration successful. The subscriber's number is 601151000001.",
  );
  // Splitting off the first body lets the empty rest prove that one press sent one request.
  const [body, ...more] = await registerBodies(request);
  expect(more).toHaveLength(0);
  // toMatchObject passes over extra keys, so this count is what catches a field added to the body
  // or lost from it.
  expect(Object.keys(body ?? {})).toHaveLength(61);
  expect(body).toMatchObject({
    regSource: 4,
    fullName: 'NUR AISYAH BINTI KAMAL',
    email: 'subscriber@example.invalid',
    addCity: 'KAJANG',
    documentPostCode: '43000',
    documentImage: expect.stringMatching(/^data:image\/jpeg;base64,/),
    productCode: 'JYB',
    IDType: 'IC',
    IDNo: idNo,
    SIMPrefix: '1',
    SIMSerial: SIMS.ordinary.serial,
    referralID: '100001',
    callerID: AINA.id,
    bankName: 'MBB',
    bankAccNo: '1122334455',
    os: 'AND',
    selectedOption: '',
  });
  // A missing entry gives undefined, which fails toBe(true) just as an unused SIM does.
  expect(
    (await backendState<State>(request)).registerForm.sims[`1/${SIMS.ordinary.serial}`]?.used,
  ).toBe(true);
  await expect(page.getByTestId('nextButton')).toHaveCount(0);
});

test('a serial edited after its check must be checked again', async ({ page, request }) => {
  await openForm(page, request);
  await passStep1(page);
  await simStep(page, SIMS.ordinary);
  // The new serial replaces one that has passed its check, while the PUK and the promoter stay as
  // they were. The refusal below therefore comes from the lapsed serial check.
  await page.getByTestId('simSerialInput').fill(SIMS.kaviraPack.serial);
  // The type shown belonged to the old serial and has to go with it, or the page would describe
  // one SIM beside the serial of another.
  await expect(page.getByTestId('simTypeText')).toHaveCount(0);
  await page.getByTestId('nextButton').click();
  await expectDialog(page, { title: 'Error', message: 'Please check your sim serial' });
  await pressDialogButton(page, 'OK');
  await expect(heading(page)).toHaveText('Step 2');
  // The second check brings up the message of the Kavira pack, which proves that the new serial
  // was looked up and the earlier result not used again.
  await page.getByTestId('verifySimButton').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'This SIM comes with the Kavira data and takaful plan',
  });
});

/**
 * Needs a serial check of the upgradable SIM before it. Waiting for the balance first matters
 * because the same 500.00 is later sent as walletAmount in the payment check.
 */
async function chooseUpgrade(page: Page) {
  await expect(page.getByTestId('walletBalanceText')).toHaveText('YUZlet Balance: 500.00');
  await pick(page, 'upgradePicker', 1);
  await expect(page.getByTestId('upgradePicker')).toContainText('Kavira 2 Pack (RM 30.00)');
}

/**
 * Stops on the confirmation with the consents given, one press short of registering, so that a
 * test can set a fault or read the requests before that press.
 */
async function upgradeToConfirmation(page: Page) {
  await passStep1(page);
  await checkSim(page, SIMS.upgradable.serial);
  await chooseUpgrade(page);
  await page.getByTestId('simPukInput').fill(SIMS.upgradable.puk);
  await checkPromoter(page);
  // With an upgrade chosen, "Next" asks about the payment first, and step 3 comes after "Yes".
  await page.getByTestId('nextButton').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'The SIM pack upgrade UPG30 of RM 30.00 will be paid from your YUZlet. Continue?',
  });
  await pressDialogButton(page, 'Yes');
  await expect(heading(page)).toHaveText('Step 3');
  await toConfirmation(page);
  await consent(page);
}

test('an upgrade is paid from the wallet once, after its payment check', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await upgradeToConfirmation(page);
  // Read before the register press, so the payment check is shown to come before the registration.
  // Comparing the whole list also proves that it was made once.
  const checks = await receivedRequests(request, {
    path: '/gw/api/wallet/v1/upgrade/sim/payment/validate',
  });
  expect(checks.map((r) => r.body)).toEqual([
    { walletAmount: '500.00', selectedOption: 'UPG30', toSimType: '21' },
  ]);
  await page.getByTestId('registerButton').click();
  await expectRegistered(page);
  const wallet = await walletOf(request);
  // 500.00 less the RM 30.00 of UPG30 is 470.00; a second charge would leave 440.00.
  expect(wallet?.balance).toBe('470.00');
  // The balance alone would also fit two charges and one refund, so the entries are counted as
  // well.
  expect(wallet?.transactions.filter((t) => t.type === 'SIM_UPGRADE')).toHaveLength(1);
  const [body] = await registerBodies(request);
  expect(body).toMatchObject({ selectedOption: 'UPG30', toSimType: '21', isQualifyLife: 1 });
});

// The two faults lose the reply on different sides of the work. With drop the back end has not
// acted, so the second press registers; with dropAfter it has, so the second press meets a SIM
// already used.
for (const [kind, second] of [
  ['drop', 'registers'],
  ['dropAfter', 'is refused before anything is paid'],
] as const) {
  test(`a paid registration whose reply is lost (${kind}) keeps the form; "Register" again ${second}, paid once`, async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await upgradeToConfirmation(page);
    // Set after the confirmation is reached and limited to one hit, so the first register request
    // is lost and the second gets through.
    await fault(request, { method: 'POST', path: REGISTER, kind, times: 1 });
    await page.getByTestId('registerButton').click();
    await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
    await pressDialogButton(page, 'OK');
    await expect(heading(page)).toHaveText('Step 5');
    await waitForQuiet(request);
    // the form as it was: the same press goes with every field and consent
    await page.getByTestId('registerButton').click();
    if (kind === 'drop') await expectRegistered(page);
    else
      await expectDialog(page, { title: 'Error', message: 'This SIM has already been registered' });
    await waitForQuiet(request);
    // Both presses are on record, even when the first one was dropped, so the count is two for
    // either fault.
    expect(await registerBodies(request)).toHaveLength(2);
    const wallet = await walletOf(request);
    // One payment in both cases: 500.00 - 30.00 = 470.00, taken by the second press after drop and
    // by the first after dropAfter.
    expect(wallet?.balance).toBe('470.00');
    expect(wallet?.transactions.filter((t) => t.type === 'SIM_UPGRADE')).toHaveLength(1);
  });
}

test('leaving is held while the paid registration runs', async ({ page, request }) => {
  await openForm(page, request);
  await upgradeToConfirmation(page);
  await tryLeavingDuring(page, request, {
    path: REGISTER,
    screen: 'infoEntryScreen',
    // Handed over as a function, so the press happens when the helper calls it and not while the
    // arguments are built.
    start: () => page.getByTestId('registerButton').click(),
  });
  await expectRegistered(page);
  expect((await walletOf(request))?.balance).toBe('470.00');
});

test('a SIM without a number registers with the number chosen', async ({ page, request }) => {
  await openForm(page, request);
  await passStep1(page);
  await simStep(page, SIMS.loose);
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 3');
  await toConfirmation(page);
  await consent(page);
  await page.getByTestId('registerButton').click();
  // For a SIM without a number the register press opens this chooser first; the registration
  // follows the choice and its confirmation.
  const chooser = page.getByTestId('looseSimChooser');
  await expect(chooser).toBeVisible();
  await expect(chooser).toContainText('Please select your preferred number');
  // Until a number is picked the submit button must stay disabled, or a registration could go out
  // without one.
  await expect(page.getByTestId('looseSimSubmit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('looseSimNumber2').click();
  await page.getByTestId('looseSimSubmit').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'Are you sure you want to register with this number 601159000333',
  });
  await pressDialogButton(page, 'Yes');
  await expectRegistered(page);
  await expect(page.getByTestId('registerResultMessage')).toContainText('601159000333');
  const [body] = await registerBodies(request);
  expect(body?.SIMPhoneNo).toBe('601159000333');
  // A number taken must also leave the free list, or it would be offered to the next subscriber.
  expect((await backendState<State>(request)).registerForm.looseNumbers).not.toContain(
    '601159000333',
  );
});

test('a Kavira-pack SIM goes on without the programme after the qualification question', async ({
  page,
  request,
}) => {
  const idNo = await openForm(page, request);
  // The state key contains the IC number, so openForm has to run first to supply it. The comma
  // parts two sentences: "A,B" is shown in the dialog as A, an empty line, then B.
  await setState(
    request,
    `registerForm.kavira.alreadyCovered.${idNo}`,
    'This subscriber already holds a Kavira plan,Only one Kavira plan is allowed for each subscriber',
  );
  await passStep1(page);
  await checkSim(page, SIMS.kaviraPack.serial);
  await expectDialog(page, {
    title: 'Message',
    message: 'This SIM comes with the Kavira data and takaful plan',
  });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('simPukInput').fill(SIMS.kaviraPack.puk);
  await checkPromoter(page);
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 3');
  await expect(page.getByText('First name *')).toBeVisible();
  // Names are typed in mixed case and sent in capitals: "Nur" goes out as "NUR".
  await page.getByTestId('benFirstNameInput').fill('Nur');
  await page.getByTestId('benLastNameInput').fill('Aisyah');
  await pick(page, 'benIdTypePicker', 0);
  await page.getByTestId('benIdNoInput').fill('150101101234');
  await pick(page, 'relationshipPicker', 1);
  await toConfirmation(page);
  await consent(page, { kavira: true });
  await page.getByTestId('registerButton').click();
  await expect(page.getByTestId('dialogMessage')).toContainText(
    'This subscriber already holds a Kavira plan\n\nOnly one Kavira plan is allowed for each subscriber\n\nTekan "CONTINUE"',
  );
  await pressDialogButton(page, 'CONTINUE');
  await expectRegistered(page);
  const [body] = await registerBodies(request);
  expect(body).toMatchObject({
    benFirstName: 'NUR',
    benLastName: 'AISYAH',
    benRelationship: 'CHILD',
  });
});

test('a known holder whose scan left fields null passes step 1 and sends only what came', async ({
  page,
  request,
}) => {
  const scanned = 'registration.documents.950505105555';
  const nulls = {
    existingMember: '1',
    ocrdob: null,
    address1: null,
    ocrgender: null,
    idexpiryDate: null,
    addPostCode: '43000',
  };
  // Each field is set by its own path, so the rest of the scanned document stays as it was. This
  // has to precede openForm, which brings the scan into the form.
  for (const [field, value] of Object.entries(nulls))
    await setState(request, `${scanned}.${field}`, value);
  await openForm(page, request);
  await expect(page.getByTestId('dobInput')).toHaveValue('');
  // a null sex is female, whatever the number's parity says
  await expect(page.getByTestId('sexPicker')).toContainText('FEMALE');
  // The e-mail is all that is typed in step 1 here, so the step has to accept the fields the scan
  // left null.
  await page.getByTestId('emailInput').fill('subscriber@example.invalid');
  // Post code 43000 gives the town KAJANG; waiting for it keeps "Next" from running ahead of it.
  await expect(page.getByTestId('billingTownInput')).toHaveValue('KAJANG');
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 2');
  await simStep(page, SIMS.ordinary);
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 3');
  await toConfirmation(page);
  await consent(page);
  await page.getByTestId('registerButton').click();
  await expectRegistered(page);
  const [body] = await registerBodies(request);
  expect(body).toMatchObject({ gender: 'F', addPostCode: '43000', addCity: 'KAJANG' });
  // A null from the scan must be left out of the body altogether: a key sent with null would still
  // count as a property and fail here.
  for (const field of ['DOB', 'address1', 'idExpiryDate']) expect(body).not.toHaveProperty(field);
});
