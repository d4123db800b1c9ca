/*
 * Checks what holds for the app as a whole: the tab bar before sign-in, the card strip under
 * touch, where secrets are kept, and the separation between the app and its payment frame. The
 * strip is driven by raw touch events and judged by which card is in the viewport. Most of the
 * frame tests act from inside the gateway's page, found by gatewayFrame, and then ask through
 * frameContents what the app's own window can read there. They call openWallet first, since the
 * payment page is reached from the wallet.
 */
import type { Page } from '@playwright/test';

import { backendState, expect, receivedRequests, setState, test } from './support/backend';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { unsealed } from './support/protectedStore';
import { signIn } from './support/signIn';
import { openPaymentPage, openWallet, proceedToPaymentPage } from './support/wallet';

/**
 * The order matters: the usage tab comes first because it is the one selected at the start, and
 * slice(1) below takes the rest as the tabs that refuse before sign-in.
 */
const TABS = ['tabUsage', 'tabMember', 'tabRegistration', 'tabYuzlet', 'tabYuzcher'];

test('the app opens on the dark frame with the usage tab selected', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('appFrame')).toHaveCSS('background-color', 'rgb(25, 25, 25)');
  for (const id of TABS) await expect(page.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('tabUsage')).toHaveAttribute('aria-selected', 'true');
});

for (const tab of TABS.slice(1)) {
  test(`before any sign-in, ${tab} shows "You have no account registered for myYUZ" and stays put`, async ({
    page,
  }) => {
    await page.goto('/');
    // The sign-in dialog covers the whole app, tab bar included, until someone
    // signs in, so a pointer click would land on it: the press goes to the tab
    // button itself.
    await page.getByTestId(tab).dispatchEvent('click');
    await expectDialog(page, {
      title: 'Message',
      message: 'You have no account registered for myYUZ',
    });
    await pressDialogButton(page, 'OK');
    await expectNoDialog(page);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('tabUsage')).toHaveAttribute('aria-selected', 'true');
  });
}

test.describe('the card strip under a finger', () => {
  const AINA = { id: '900101015555', password: 'Passw0rd!' };

  /** One touch that lands mid-strip, moves sideways in `steps` moves and lifts. */
  async function flick(page: Page, dx: number, steps: number) {
    // boundingBox gives null for an element that is not visible, and without a box there is no
    // point to touch.
    const box = await page.getByTestId('usageCarousel').boundingBox();
    if (!box) throw new Error('no card strip');
    const x = box.x + box.width / 2;
    const y = box.y + 60;
    // Touches sent over the DevTools protocol pass through the browser's own input handling, so
    // scrolling answers as it would to a finger. Playwright offers such sessions on Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Each point is measured from the start, not from the last move: dx -40 in 4 steps gives -10,
    // -20, -30 and -40. A single step covers the whole way at once.
    for (let s = 1; s <= steps; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * s) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  // Retries until nine tenths of the card is in view, so it also waits out the strip's movement.
  // It returns a promise, which callers must await.
  const cardShown = (page: Page, i: number) =>
    expect(page.getByTestId(`usageCard-${i}`)).toBeInViewport({ ratio: 0.9 });

  test('moves one card toward each flick, short or long, and never past the ends', async ({
    page,
    request,
  }) => {
    await setState(request, `home.campaigns.${AINA.id}`, null);
    await setState(request, 'home.announcements', []);
    await signIn(page, AINA);
    await cardShown(page, 0);

    await flick(page, 300, 2); // right on the first card
    await cardShown(page, 0);
    await flick(page, -330, 1); // one long fast move to the left
    await cardShown(page, 1);
    // However long the move, it may advance only one card, so the strip must not run on to card 2.
    await expect(page.getByTestId('usageCard-2')).not.toBeInViewport({ ratio: 0.9 });
    // a short flick to the right in one move (the browser holds back moves
    // of less than about 15 points as part of a tap)
    await flick(page, 20, 1);
    await cardShown(page, 0);
    // Two flicks with no wait between them: both have to count, taking the strip from card 0 to
    // card 2.
    await flick(page, -40, 4);
    await flick(page, -40, 4);
    await cardShown(page, 2);
    await flick(page, -40, 4); // past the last card
    await cardShown(page, 2);
  });
});

test('the password and tokens stay sealed in the protected store across a reload, never in localStorage', async ({
  page,
  request,
}) => {
  await setState(request, 'home.campaigns.900101015555', null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: '900101015555', password: 'Passw0rd!' });
  await expect(page.getByTestId('usageCard-0')).toBeVisible();
  // The reload clears the page's memory, so whatever is found afterwards was read from storage.
  await page.reload();

  const { extractable, values } = await unsealed(page, [
    'password',
    'access_token',
    'refresh_token',
  ]);
  const sealed = {
    out: {
      extractable,
      password: values.password,
      access_token: values.access_token,
      refresh_token: values.refresh_token,
    },
    local: await page.evaluate(() => Object.values(localStorage).join('\n')),
  };
  // In Web Crypto a key that is not extractable can be used by the page's scripts, but its bytes
  // cannot be exported.
  expect(sealed.out.extractable).toBe(false);
  expect(sealed.out.password).toBe('Passw0rd!');
  // The backend keys its tokens by the token text, so finding the stored value among the keys
  // proves it is a token the backend knows.
  const { tokens } = await backendState<{ tokens: Record<'access' | 'refresh', object> }>(request);
  expect(Object.keys(tokens.access)).toContain(sealed.out.access_token);
  expect(Object.keys(tokens.refresh)).toContain(sealed.out.refresh_token);
  // Comes after the checks above on purpose: once each value is known to be the real secret, its
  // absence from localStorage means something. The stored values are searched as one text, so a
  // secret inside a longer value is found too.
  for (const secret of [sealed.out.password, sealed.out.access_token, sealed.out.refresh_token]) {
    expect(sealed.local).not.toContain(String(secret));
  }
});

test.describe('the payment frame never holds a page of the app’s origin', () => {
  const appOrigin = (page: Page) => new URL(page.url()).origin;
  const port = (page: Page) => new URL(page.url()).port;

  /** The stand-in gateway's page, drawn in the payment frame. */
  async function gatewayFrame(page: Page) {
    // The button is waited for first because page.frames() is a snapshot and does not wait for the
    // frame to arrive at the gateway's address.
    await expect((await openPaymentPage(page)).locator('#payButton')).toBeVisible();
    const gateway = page.frames().find((f) => f.url().includes('/paygate/gkash/pay'));
    if (!gateway) throw new Error('no payment frame');
    return gateway;
  }

  /** What the app's window can see of the frame's document: an app page there would be readable. */
  const frameContents = (page: Page) =>
    page.evaluate(() => {
      // Reading the document of another origin throws, which gives 'sealed'; a page of the app's
      // origin would give 'readable' with its address. 'none' means there was no frame or document
      // to read, and the tests do not accept that either.
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="webPayPage"]');
      try {
        const doc = frame?.contentWindow?.document;
        return doc ? `readable: ${doc.location.href}` : 'none';
      } catch {
        return 'sealed';
      }
    });

  test('a gateway written as a respelling of the app’s own address is refused', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    for (const host of ['127.0.0.01', '127.000.000.001']) {
      await setState(
        request,
        'walletTab.gateways.0.codeData1',
        `http://${host}:0${port(page)}/paygate/gkash/pay`,
      );
      await proceedToPaymentPage(page);
      await expect(page.getByTestId('webPayRefused')).toHaveText(
        'This payment page cannot be opened.',
      );
      await expect(page.getByTestId('webPayPage')).toHaveCount(0);
      // Loads the app afresh and returns to the wallet tab, so the next spelling goes through the
      // same steps.
      await page.goto('/');
      await page.getByTestId('tabYuzlet').click();
    }
    // The refusal has to come before any load, so the gateway path must have seen no request for
    // either spelling.
    expect(
      await receivedRequests(request, { method: 'GET', path: '/paygate/gkash/pay' }),
    ).toHaveLength(0);
  });

  // Script, form and meta refresh are separate ways for a page to move its frame, and a rule that
  // stops one, such as a limit on form targets, need not stop the others.
  for (const hop of ['location.replace', 'a GET form', 'a meta refresh'] as const) {
    test(`the gateway’s page that moves its frame to the app’s origin by ${hop} is not drawn there`, async ({
      page,
      request,
    }) => {
      await openWallet(page, request);
      const gateway = await gatewayFrame(page);
      const target = `http://127.0.0.01:0${port(page)}/pages/pexo/merchants`;
      // The function runs inside the frame and cannot see the test's variables, so the way and the
      // address are passed in.
      await gateway.evaluate(
        ([how, to]) => {
          if (how === 'location.replace') location.replace(to);
          else if (how === 'a GET form') {
            const form = document.createElement('form');
            form.method = 'GET';
            form.action = to;
            document.body.append(form);
            form.submit();
          } else {
            const meta = document.createElement('meta');
            meta.httpEquiv = 'refresh';
            meta.content = `0;url=${to}`;
            document.head.append(meta);
          }
        },
        [hop, target] as const,
      );
      // the frame has left the gateway's page, and what it holds is none of the app's
      await expect.poll(() => gateway.url()).not.toContain('/paygate/gkash/pay');
      expect(gateway.url()).not.toContain('/pages/pexo/merchants');
      expect(await frameContents(page)).toBe('sealed');
      await expect(page.getByTestId('webPayScreen')).toBeVisible();
    });
  }

  test('the app itself, asked for inside the frame, is not drawn there', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const gateway = await gatewayFrame(page);
    await gateway.evaluate((to) => location.replace(to), `${appOrigin(page)}/WalletScreen`);
    await expect.poll(() => gateway.url()).not.toContain('/paygate/gkash/pay');
    expect(gateway.url()).not.toContain('/WalletScreen');
    expect(await frameContents(page)).toBe('sealed');
    // one app in the window: the frame never started a second one
    await expect(page.getByTestId('walletScreen')).toHaveCount(1);
  });

  test('a window the gateway’s page opens on the app’s origin has no way back to the app', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const gateway = await gatewayFrame(page);
    // The wait starts before the window is opened and is awaited after, because an event fired
    // with nobody waiting would be missed.
    const popup = page.waitForEvent('popup');
    await gateway.evaluate((to) => void window.open(to), `${appOrigin(page)}/pages/pexo/merchants`);
    const opened = await popup;
    await opened.waitForLoadState();
    const reach = await opened.evaluate(() => {
      try {
        // An opener would be the payment frame, and its parent the app's window, which a page of
        // the same origin could read. Being 'sealed' is not enough here: the link itself has to be
        // absent.
        if (window.opener === null) return 'no opener';
        return `reached: ${(window.opener as Window).parent.document.title}`;
      } catch {
        return 'sealed';
      }
    });
    expect(reach).toBe('no opener');
  });
});
