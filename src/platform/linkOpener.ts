import { Linking } from 'react-native';

/** Opens a web page, a document or a store page outside the app. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
