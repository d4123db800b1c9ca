/*
 * Checks the shared helpers with their surroundings under control: the link opener and the
 * platform question are mocks, the date runs on a fake clock, and the captcha can draw from a
 * scripted random source. The scripted source also counts its draws, so a test can pin the order
 * and the number of random calls as well as the text.
 */
import { isIos } from '../platform/appInfo';
import { openLink } from '../platform/linkOpener';

import {
  _generateCaptha,
  _getProgramName,
  _openAppURL,
  getCampaignUrl,
  getDateToday,
  setCampaignUrl,
} from './utils';

// Jest lifts these mock calls above the imports, so utils already receives the fakes when it is
// loaded.
jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/appInfo', () => ({ isIos: jest.fn(() => false) }));

const openLinkMock = openLink as jest.MockedFunction<typeof openLink>;
const isIosMock = isIos as jest.MockedFunction<typeof isIos>;

/** A random source that hands out the given fractions in order and fails when they run out. */
function scripted(values: number[]) {
  // Shared by next and used: the position of the next fraction is also the number handed out so
  // far.
  let i = 0;
  const next = () => {
    if (i >= values.length) throw new Error('random source exhausted');
    return values[i++];
  };
  // The counter reader hangs on the function itself, so the same object can be passed as the
  // random source and asked afterwards.
  return Object.assign(next, { used: () => i });
}

describe('_generateCaptha', () => {
  it('gives five characters from the 36 allowed, every time', () => {
    for (let n = 0; n < 300; n++) {
      expect(_generateCaptha()).toMatch(/^[a-z0-9]{5}$/);
    }
  });

  it('gives a new text at each call', () => {
    const seen = new Set(Array.from({ length: 20 }, () => _generateCaptha()));
    // Repeats are possible but rare among 36^5 texts, so the bound leaves room for chance.
    expect(seen.size).toBeGreaterThan(15);
  });

  it('follows the recipe: numbers and words joined in order, then shuffled', () => {
    // numbers 1, 2, 3, 4 (ceil of 10×r), then letters a…o (index floor of 36×r)
    const numbers = [0.05, 0.15, 0.25, 0.35];
    // The half puts each fraction in the middle of its slot, away from rounding trouble: k = 3
    // gives 3.5/36, which picks index 3, "d".
    const letters = Array.from({ length: 15 }, (_, k) => (k + 0.5) / 36);
    // joined: "12abcde3fghijklmno4"; a shuffle that always picks index 0 swaps
    // the first character down the line, which turns the text left by one:
    // "2abcde3fghijklmno41"
    const shuffle = Array.from({ length: 19 }, () => 0);
    // The order must match the order of the draws in _generateCaptha: all numbers first, then the
    // three words, then one draw for each shuffle step.
    const random = scripted([...numbers, ...letters, ...shuffle]);
    expect(_generateCaptha(random)).toBe('2abcd');
    expect(random.used()).toBe(4 + 15 + 19);
  });

  it('keeps the joined order when every shuffle pick is the counter itself', () => {
    const numbers = [0.05, 0.15, 0.25, 0.35];
    const letters = Array.from({ length: 15 }, (_, k) => (k + 0.5) / 36);
    // With 19 characters, 0.999 × 19 is 18.98, so index 18 is picked, the very place being filled.
    // Each step swaps a character with itself.
    const shuffle = Array.from({ length: 19 }, () => 0.999);
    expect(_generateCaptha(scripted([...numbers, ...letters, ...shuffle]))).toBe('12abc');
  });

  it('shuffles over the longer text when the numbers are 10', () => {
    // four "10"s make 23 characters, so 23 shuffle draws
    const random = scripted(Array.from({ length: 4 + 15 + 23 }, () => 0.95));
    // 0.95 gives ceil(9.5) = 10 for a number, two characters instead of one: 4 × 2 + 15 = 23. The
    // result is still cut to five.
    expect(_generateCaptha(random)).toMatch(/^[a-z0-9]{5}$/);
    expect(random.used()).toBe(42);
  });
});

describe('getDateToday', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2025, 0, 1, 0, 0, 1), '1/1/2025'],
    [new Date(2024, 2, 9, 10, 30), '9/3/2024'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024'],
  ])('on %s gives %s', (now, text) => {
    // The dates are built in local time, as getDateToday reads them, so the cases hold in any time
    // zone.
    jest.useFakeTimers({ now });
    expect(getDateToday()).toBe(text);
  });
});

describe('_getProgramName', () => {
  it.each([
    ['JZ', 'Jora Zalu'],
    ['JB', 'Jora Brova'],
    ['JYB', 'JoraYuz Brova'],
    ['JYZ', 'JoraYuz Zalu'],
    ['JYX', 'JoraYuz Pexo'],
    ['', ''],
    ['jyx', ''],
    ['M91', ''],
    ['constructor', ''],
    ['toString', ''],
    [undefined, ''],
    [7, ''],
  ])('%p → %p', (code, name) => {
    expect(_getProgramName(code)).toBe(name);
  });
});

describe('campaign link', () => {
  it('is held until it is replaced', () => {
    setCampaignUrl('https://campaign.example/a');
    expect(getCampaignUrl()).toBe('https://campaign.example/a');
    setCampaignUrl('');
    expect(getCampaignUrl()).toBe('');
  });
});

describe('_openAppURL', () => {
  beforeEach(() => {
    // The reset also removes the resolving implementation, so it has to be set again on the next
    // line.
    openLinkMock.mockReset();
    openLinkMock.mockResolvedValue(undefined);
  });

  // built from the app's store identifiers, so "Update" always has a page to open
  it.each([
    [false, 'https://play.google.com/store/apps/details?id=net.jorayuz.myyuz'],
    [true, 'https://apps.apple.com/app/myyuz-by-jorayuz/id1207462953'],
  ])('on iOS=%s opens %s', async (ios, url) => {
    isIosMock.mockReturnValue(ios);
    await _openAppURL();
    expect(openLinkMock).toHaveBeenCalledTimes(1);
    expect(openLinkMock).toHaveBeenCalledWith(url);
  });

  it('drops a failure of the link opener', async () => {
    isIosMock.mockReturnValue(false);
    openLinkMock.mockRejectedValueOnce(new Error('no store app'));
    await expect(_openAppURL()).resolves.toBeUndefined();
    // This one throws during the call instead of returning a rejected promise. Both end in the
    // same catch, because the call itself stands inside the try.
    openLinkMock.mockImplementationOnce(() => {
      throw new Error('thrown at once');
    });
    await expect(_openAppURL()).resolves.toBeUndefined();
  });
});
