import { Linking } from 'react-native';

// Links reach us from the back end (campaigns, announcements) as well as from
// settings, so only schemes that open a page, a mail or a store entry are
// followed; anything else (a script address, a file) is refused.
const ALLOWED = /^(https?:|mailto:|market:|itms-apps:)/i;

export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/** Opens a web page, a document or a store page outside the app. */
export function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) return Promise.reject(new Error('Refused link'));
  return Linking.openURL(url.trim()).then(() => undefined);
}
