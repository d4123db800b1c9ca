import { isAndroid } from '../platform/appInfo';

let installed = false;

/**
 * Installs the default text family of the app: from then on every `Text` of
 * src/ui/Text renders with "Roboto" placed before its own style, so an element
 * that names another family keeps it. Only on Android; installing again
 * changes nothing.
 */
export function typography(): void {
  if (isAndroid()) installed = true;
}

export function isTypographyInstalled(): boolean {
  return installed;
}
