import { isIos } from '../platform/appInfo';
import { openLink } from '../platform/linkOpener';

import { APP_ID, APP_NAME, PACKAGE_NAME } from './AppConstants';

/** Today's local date as day/month/year without leading zeros: 9/3/2024. */
export function getDateToday(): string {
  const d = new Date();
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** The app's page in the platform's store: the App Store on iOS, the Play store everywhere else. */
function storePageAddress(ios: boolean): string {
  return ios
    ? `https://apps.apple.com/app/${APP_NAME}/id${APP_ID}`
    : `https://play.google.com/store/apps/details?id=${PACKAGE_NAME}`;
}

/** Opens the app's page in the platform's store ("Update"). Failures end it quietly. */
export async function _openAppURL(): Promise<void> {
  const url = storePageAddress(isIos());
  try {
    await openLink(url);
  } catch {
    // nothing to tell the member: the store simply did not open
  }
}

const CAPTCHA_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new five-character captcha text (lower-case letters and digits). The
 * random source can be replaced so the result can be checked.
 */
export function _generateCaptha(random: () => number = Math.random): string {
  const digit = () => String(Math.ceil(10 * random()));
  const word = () => {
    let w = '';
    for (let i = 0; i < 5; i++) w += CAPTCHA_CHARS[Math.floor(random() * CAPTCHA_CHARS.length)];
    return w;
  };
  const n1 = digit();
  const n2 = digit();
  const n3 = digit();
  const n4 = digit();
  const s1 = word();
  const s2 = word();
  const s3 = word();
  const chars = [n1, n2, s1, n3, s2, s3, n4].join('').split('');
  // Fisher-Yates, counting down from the length
  let counter = chars.length;
  while (counter > 0) {
    const picked = Math.floor(random() * counter);
    counter -= 1;
    [chars[counter], chars[picked]] = [chars[picked] ?? '', chars[counter] ?? ''];
  }
  return chars.slice(0, 5).join('');
}

const PROGRAM_NAMES = new Map<string, string>([
  ['JZ', 'Jora Zalu'],
  ['JB', 'Jora Brova'],
  ['JYB', 'JoraYuz Brova'],
  ['JYZ', 'JoraYuz Zalu'],
  ['JYX', 'JoraYuz Pexo'],
]);

/** The programme's display name; the empty text for any other code. */
export function _getProgramName(code: unknown): string {
  // a Map, not an object literal: "constructor" or "toString" must not find anything
  return typeof code === 'string' ? (PROGRAM_NAMES.get(code) ?? '') : '';
}

// The current campaign link: set after each campaign request of a sign-in,
// read by the campaign button, deliberately kept across sign-outs.
let campaignUrl = '';

export function setCampaignUrl(text: string): void {
  campaignUrl = text;
}

export function getCampaignUrl(): string {
  return campaignUrl;
}
