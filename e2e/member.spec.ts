/*
 * Drives the member tab and the screens behind its rows in a browser, against a back end whose
 * state the tests can change and whose received requests they can read back. Every test starts
 * with openMemberTab; a change made with setState comes before it, so the tab loads from the
 * changed state. From there a test presses cards or rows and checks what is drawn, and where a
 * write or a fetch matters it also checks the request. The two beneficiary tests share
 * fillBeneficiary, which leaves the relationship open so that each can pick it when it suits.
 */
import type { Page } from '@playwright/test';

import { expect, receivedRequests, setState, test } from './support/backend';
import { swipeStrip } from './support/carousel';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { backButton, openMemberTab } from './support/memberTab';

// The member tab and the screens its rows open for the line shown.

test('the member tab shows a card per upgraded line, and one link switches every card', async ({
  page,
  request,
}) => {
  await openMemberTab(page, request);
  const first = page.getByTestId('memberCard-0');
  await expect(first.getByTestId('memberCardId')).toHaveText('JYB-100001 (Dealer)');
  await expect(first).toContainText('RM350.00');
  await expect(page.getByTestId('memberCard-2').getByTestId('memberCardId')).toHaveText(
    'M91-000777 (Agent)',
  );
  await expect(page.getByTestId('memberName')).toHaveText('AINA BINTI RAHMAN');
  // The strip starts at its first card, so there is nothing to the left yet; the swipe below makes
  // this chevron appear.
  await expect(page.getByTestId('memberChevronLeft')).toHaveCount(0);

  // Only card 0's link is pressed. The new period and amount on card 2 show that the choice is
  // shared by the cards and not kept per card.
  await first.getByTestId('fastTrackToggle').click();
  await expect(first).toContainText('RM210.50');
  await expect(first.getByTestId('fastTrackToggle')).toContainText('To Current Fast Track');
  await expect(page.getByTestId('memberCard-2').getByTestId('fastTrackPeriod')).toHaveText(
    'FT November 2026',
  );
  await expect(page.getByTestId('memberCard-2')).toContainText('RM980.00');

  await swipeStrip(page, 'memberCarousel', -220);
  await expect(page.getByTestId('memberChevronLeft')).toBeVisible();
  // The second press of the shared switch, this time from another card: the period was November
  // after the first press and is December now.
  await page.getByTestId('memberCard-1').getByTestId('fastTrackToggle').click();
  await expect(page.getByTestId('memberCard-1').getByTestId('fastTrackPeriod')).toHaveText(
    'FT December 2026',
  );
  // Swiping and switching stay on the tab itself, so no back button may have appeared.
  await expect(backButton(page)).toHaveCount(0);
});

test('a line marked upgraded with "1" or true gets its card and dashboard like one marked 1', async ({
  page,
  request,
}) => {
  // A dotted path into the back end's state, with list positions as numbers: ".0." and ".2." are
  // the first and third lines of this member.
  const lines = 'members.900101015555.accountList';
  await setState(request, `${lines}.0.isUpgrade`, '1');
  await setState(request, `${lines}.2.isUpgrade`, true);
  await openMemberTab(page, request);
  await expect(page.getByTestId('memberCard-0').getByTestId('memberCardId')).toHaveText(
    'JYB-100001 (Dealer)',
  );
  // The third line takes the second card, since cards are numbered by their place in the strip and
  // not by their place in accountList.
  await expect(page.getByTestId('memberCard-1').getByTestId('memberCardId')).toContainText(
    'JYX-100003',
  );
  await expect(page.getByTestId('memberCard-2').getByTestId('memberCardId')).toHaveText(
    'M91-000777 (Agent)',
  );
  const asked = (await receivedRequests(request, { method: 'GET' })).map((r) => r.path);
  const dashboards = asked.filter((path) => path.includes('/ft/dashboard/'));
  // arrayContaining accepts further dashboard requests and any order; it fails only if one of the
  // two changed lines was never asked for.
  expect(dashboards).toEqual(
    expect.arrayContaining([
      expect.stringContaining('JYB-100001'),
      expect.stringContaining('JYX-100003'),
    ]),
  );
});

test('the genealogy drills down to the fourth level and back; the downline shows its groups', async ({
  page,
  request,
}) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowGenealogy').click();
  const level1 = page.getByTestId('genealogyScreen-1');
  await expect(level1.getByTestId('genealogyRow-JYB-110001')).toBeVisible();
  // A row without a phone number says "empty" and does not leave the label bare.
  await expect(level1.getByTestId('genealogyRow-JYB-110005')).toContainText('Phone : empty');
  await level1.getByTestId('genealogyFilterPE').click();
  await expect(level1.getByTestId('genealogyRow-JYB-110002')).toBeVisible();
  await level1.getByTestId('genealogyFilterAC').click();

  await level1.getByTestId('genealogyRow-JYB-110001').click();
  await page.getByTestId('genealogyScreen-2').getByTestId('genealogyRow-JYB-120001').click();
  await page.getByTestId('genealogyScreen-3').getByTestId('genealogyRow-JYB-130001').click();
  const level4 = page.getByTestId('genealogyScreen-4');
  await expect(level4.getByTestId('genealogyRow-JYB-140001')).toContainText('HAFIZ BIN SALLEH');
  // The fourth level is the last: pressing a row there opens nothing. The visible fourth screen on
  // the next lines rules out that the press led somewhere else.
  await level4.getByTestId('genealogyRow-JYB-140001').click();
  await expect(page.getByTestId('genealogyScreen-5')).toHaveCount(0);
  await expect(level4).toBeVisible();

  // One press of back per level, from 4 to 3, 2 and 1; a press that skipped a level would fail on
  // the missing screen.
  for (const level of [3, 2, 1]) {
    await backButton(page).click();
    await expect(page.getByTestId(`genealogyScreen-${level}`)).toBeVisible();
  }
  await expect(level1.getByTestId('genealogyRow-JYB-110001')).toBeVisible();
  // One more press leaves the genealogy for the member tab, where the downline row is.
  await backButton(page).click();
  await page.getByTestId('memberRowDownline').click();
  await expect(page.getByTestId('downlineGroup-0')).toContainText('Direct Downline');
});

/** The beneficiary form with everything but the relationship. */
async function fillBeneficiary(page: Page) {
  await page.getByTestId('beneficiaryOpenForm').click();
  await page.getByTestId('beneficiaryFirstName').fill('Nur');
  await page.getByTestId('beneficiaryLastName').fill('Aina');
  // The ID type is a picker, opened first and then chosen from; option 0 is the one sent as "IC".
  await page.getByTestId('beneficiaryIdType').click();
  await page.getByTestId('beneficiaryIdTypeOption0').click();
  await page.getByTestId('beneficiaryIdNo').fill('120202020202');
}

test('a new beneficiary is sent and shown once the record comes back', async ({
  page,
  request,
}) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowProfile').click();
  await expect(page.getByTestId('bankName')).toHaveText('Maybank Berhad');
  // the record's third address line is empty: no ", ," for it
  await expect(page.getByTestId('fullAddress')).toHaveText(
    '12 Jalan Melati, Taman Bunga, 50480, Kuala Lumpur, Wilayah Persekutuan',
  );
  await expect(page.getByTestId('beneficiaryName')).toHaveText('RAHMAN YUSOF');

  await fillBeneficiary(page);
  // Pressed once without a relationship. The refusal must keep the form open with what was typed,
  // because only the relationship is added before the second press.
  await page.getByTestId('beneficiaryUpdate').click();
  await expectDialog(page, { title: 'Error', message: 'Please insert beneficiary Relationship' });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('beneficiaryRelationship').click();
  await page.getByTestId('beneficiaryRelationshipOption1').click();
  await page.getByTestId('beneficiaryUpdate').click();

  await expect(page.getByTestId('beneficiaryForm')).toHaveCount(0);
  // Typed as "Nur" and "Aina", shown in upper case in place of the earlier RAHMAN YUSOF.
  await expect(page.getByTestId('beneficiaryName')).toHaveText('NUR AINA');
  await expect(page.getByTestId('beneficiaryDocumentId')).toHaveText('120202020202');
  await expect(page.getByTestId('beneficiaryRelationshipShown')).toHaveText('CHILD');
  // Takes the first request sent. Had the refused press sent one as well, it would come first and
  // lack the relationship CHILD.
  const [sent] = await receivedRequests(request, {
    method: 'POST',
    path: '/gw/api/member/v1/beneficiary/update',
  });
  // The contact number was never filled in and goes out as an empty string, not left out.
  expect(sent?.body).toMatchObject({
    beneficiaryIDType: 'IC',
    beneficiaryRelationship: 'CHILD',
    beneficiaryContactNo: '',
  });
});

test('leaving is held while the beneficiary update runs', async ({ page, request }) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowProfile').click();
  await fillBeneficiary(page);
  // The relationship has to be picked here: without it the press would bring up the error dialog
  // and send no update to hold the page for.
  await page.getByTestId('beneficiaryRelationship').click();
  await page.getByTestId('beneficiaryRelationshipOption1').click();
  await tryLeavingDuring(page, request, {
    path: '/gw/api/member/v1/beneficiary/update',
    screen: 'profileDetailScreen',
    // Passed as a function, so the press happens when tryLeavingDuring calls it and not while the
    // arguments are built.
    start: () => page.getByTestId('beneficiaryUpdate').click(),
  });
  await expect(page.getByTestId('beneficiaryName')).toHaveText('NUR AINA');
});
