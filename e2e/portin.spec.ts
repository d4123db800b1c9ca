/*
 * Walks the port-in screens reached from the registration tab: filing a number, looking up its
 * status and writing the complaint for a rejected one. openRegistration signs the member in and
 * opens the menu, and fillPortIn goes as far as the submit press, leaving the confirmation dialog
 * to its caller. The filing is checked three ways, by the dialogs, by the request body and by the
 * submissions the back end holds. The complaint test follows one awkward owner name from the form
 * through the preview into the decoded mail link.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendState, expect, receivedRequests, test } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { signInPlain } from './support/routes';

// The port-in roads: a number filed for a member, its status looked up, and
// the complaint letter for a rejected one sent through the browser's mailto:.

const AINA = '900101015555';
/**
 * Markup that would set a flag on the window if it ever ran. The "&" matters too: left unencoded,
 * it would cut the mail link's query in two.
 */
const HOSTILE = '<script>window.__pwned = 1</script> & Sons';

async function openRegistration(page: Page, request: APIRequestContext) {
  // An init script runs on page loads that come after it, so it has to be registered before the
  // sign-in.
  await page.addInitScript(() => window.localStorage.setItem('watched', 'true'));
  await signInPlain(page, request, AINA);
  await page.getByTestId('tabRegistration').click();
  await expect(page.getByTestId('registerMenu')).toBeVisible();
}

/** A verified member, the donor operator, the number and its SIM, then "Submit". */
async function fillPortIn(page: Page, phone: string) {
  // Typed without a prefix; the filing carries it as JYB-100001.
  await page.getByTestId('mnpMemberInput').fill('100001');
  await page.getByTestId('mnpCheckButton').click();
  // Waits for the look-up's answer, so the rest of the form is filled in for a member already
  // verified.
  await expect(page.getByTestId('mnpMemberName')).toHaveText('AINA BINTI RAHMAN');
  await page.getByTestId('mnpOperatorPicker').click();
  await page.getByTestId('mnpOperatorPickerOption3').click();
  await page.getByTestId('mnpPhoneInput').fill(phone);
  await page.getByTestId('mnpPrefixPicker').click();
  await page.getByTestId('mnpPrefixPickerOption0').click();
  await page.getByTestId('mnpSerialInput').fill('8960161234567890');
  await page.getByTestId('mnpPukInput').fill('12345678');
  // Stops at the confirmation dialog: nothing is filed until the caller presses OK there.
  await page.getByTestId('mnpSubmitButton').click();
}

test('a port-in is filed for a verified member and its status then shows as pending', async ({
  page,
  request,
}) => {
  await openRegistration(page, request);
  await page.getByTestId('menuMnp').click();
  await expect(page.getByTestId('mnpScreen')).toBeVisible();

  // Spaces around and inside the number: the question repeats them as typed, while the success
  // message and the request carry 0171112222.
  await fillPortIn(page, ' 017 1112222 ');
  await expectDialog(page, {
    title: 'Confirm',
    message: 'Confirm to MNP this number  017 1112222  ?',
  });
  await pressDialogButton(page, 'OK');
  await expectDialog(page, {
    title: 'Success',
    message: 'MNP request for 0171112222 has been submitted',
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('registerMenu')).toBeVisible();

  const sent = await receivedRequests(request, { method: 'POST', path: '/gw/api/member/v1/mnp' });
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra or missing field fails. Operator option 3 goes out as
  // MAXI and prefix option 0 as "1".
  expect(sent[0]?.body).toEqual({
    memberID: 'JYB-100001',
    MNPTelco: 'MAXI',
    MNPPhoneNo: '0171112222',
    simPrefix: '1',
    SIMSerial: '8960161234567890',
    SIMPUK: '12345678',
    productCode: 'JYB',
  });

  await page.getByTestId('menuMnpStatus').click();
  await page.getByTestId('mnpStatusPhoneInput').fill('0171112222');
  await page.getByTestId('mnpStatusSearchButton').click();
  await expect(page.getByTestId('mnpStatusStatus')).toHaveText('Status : Pending');
  // A pending request offers no complaint; the rejected one in the next test does.
  await expect(page.getByTestId('mnpComplaintButton')).toHaveCount(0);
  const state = await backendState<{ portinRuntime: { submissions: unknown[] } }>(request);
  expect(state.portinRuntime.submissions).toHaveLength(1);
});

test('the complaint for a rejected port-in shows a hostile name as text and goes out as a mailto:', async ({
  page,
  request,
}) => {
  // the browser hands mailto: links to window.open; keep them instead
  await page.addInitScript(() => {
    // The replacement keeps each address as a string, so the test can read it later through
    // page.evaluate. The cast only tells TypeScript about the added list.
    const w = window as unknown as { __opened: string[]; open: (url?: string | URL) => null };
    w.__opened = [];
    w.open = (url) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await openRegistration(page, request);
  await page.getByTestId('menuMnpStatus').click();
  await page.getByTestId('mnpStatusPhoneInput').fill('0123456789');
  await page.getByTestId('mnpStatusSearchButton').click();
  await expect(page.getByTestId('mnpStatusStatus')).toHaveText('Status : Rejected');
  await page.getByTestId('mnpComplaintButton').click();

  await expect(page.getByTestId('complaint-donor')).toHaveValue('CELCOM');
  // Pressed while the date and the owner's name are still empty, so the preview must be refused.
  await page.getByTestId('complaintPreviewButton').click();
  await expectDialog(page, { title: 'Message', message: 'Please insert all the field' });
  await pressDialogButton(page, 'OK');

  await page.getByTestId('complaint-portOutDate').fill('2026-12-01');
  await page.getByTestId('complaint-ownerName').fill(HOSTILE);
  await page.getByTestId('complaintPreviewButton').click();
  await expect(page.getByTestId('complaintPreview')).toBeVisible();
  // The letter is drawn in a frame of its own, so its text is out of reach of the page's own
  // locators. Finding the name with its tags intact shows they were written as text.
  const letter = page.frameLocator('[data-testid="complaintLetter"]');
  await expect(letter.locator('body')).toContainText(`Name : ${HOSTILE}`);
  await expect(letter.locator('body')).toContainText(
    '3) Rejection Code: 2005 Account suspended & barred.',
  );
  await expect(letter.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  const history = await receivedRequests(request, { method: 'GET' });
  // The date typed into the form becomes the last part of the history address, and the donor shown
  // as CELCOM is asked for as CELC.
  expect(history.map((r) => r.path)).toContain(
    '/gw/api/member/v1/portin/history/productcode/JYB/documentid/900101015555/telco/CELC/mnpphoneno/0123456789/date/2026-12-01',
  );

  await page.getByTestId('complaintSendButton').click();
  // Polled, because the click can return before the page has opened the link.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length))
    .toBe(1);
  const link = await page.evaluate(
    () => (window as unknown as { __opened: string[] }).__opened[0] ?? '',
  );
  // Worked out inside the page, so that it uses the browser's clock and time zone. getMonth counts
  // from 0, and nothing is padded: 1 December 2026 gives 1/12/2026.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });
  const [address, query = ''] = link.split('?');
  expect(address).toBe('mailto:complaints%40example.invalid');
  // Splitting before decoding works because "&" and "=" inside a value are percent-encoded; a raw
  // "&" from the owner's name would add a fifth key to the list checked next.
  const members = query.split('&').map((m) => m.split('='));
  expect(members.map(([k]) => k)).toEqual(['cc', 'bcc', 'subject', 'body']);
  // decodeURIComponent leaves "+" as it is, so spaces must be sent as %20 for the subject below to
  // match.
  const values = Object.fromEntries(members.map(([k, v]) => [k, decodeURIComponent(v ?? '')]));
  expect(values.cc).toBe('portin@example.invalid');
  expect(values.bcc).toBe('records@example.invalid');
  expect(values.subject).toBe(`ADUAN PORT OUT GAGAL - ${today}`);
  expect(values.body).toContain(`Name : ${HOSTILE}`);
  // The mail body is plain text, without the paragraph tags of an HTML letter.
  expect(values.body).not.toContain('<p>');
  // the preview stays
  await expect(page.getByTestId('complaintPreview')).toBeVisible();
});

test('leaving is held while the port-in is filed', async ({ page, request }) => {
  await openRegistration(page, request);
  await page.getByTestId('menuMnp').click();
  await fillPortIn(page, '0171112222');
  await tryLeavingDuring(page, request, {
    path: '/gw/api/member/v1/mnp',
    screen: 'mnpScreen',
    // The OK of the confirmation is the press that files the request, so that is the step during
    // which leaving is tried.
    start: () => pressDialogButton(page, 'OK'),
  });
  await expectDialog(page, {
    title: 'Success',
    message: 'MNP request for 0171112222 has been submitted',
  });
  // Trying to leave must neither lose the filing nor repeat it: exactly one is held.
  const state = await backendState<{ portinRuntime: { submissions: unknown[] } }>(request);
  expect(state.portinRuntime.submissions).toHaveLength(1);
});
