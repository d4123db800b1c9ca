/*
 * Checks which addresses openLink follows, with Linking.openURL mocked so that a refusal shows
 * both in the rejected promise and in the untouched mock.
 */
import { Linking } from 'react-native';

import { openLink } from './linkOpener';

describe('openLink', () => {
  beforeEach(() => {
    // react-native's test set-up already replaces openURL with a mock; start it afresh
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it.each(['https://campaign.example/x', 'http://127.0.0.1:8787/en/tnc', 'mailto:a@b.example'])(
    'opens %s',
    async (url) => {
      await openLink(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  // The leading space and the capitals win nothing: the address is trimmed and matched without
  // regard to case.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '',
  ])('refuses %j without opening anything', async (url) => {
    await expect(openLink(url)).rejects.toThrow('Refused link');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
