import type * as Picker from 'expo-image-picker';

import type { ImageSource, PickedImage } from './imagePicker.types';

const SIZE = 700;

/** The picker and the manipulator, as each platform brings them in. */
export type PickerLibraries = () => Promise<
  [typeof import('expo-image-picker'), typeof import('expo-image-manipulator')]
>;

/**
 * One picture from the camera or the gallery, redrawn at 700 by 700 as JPEG
 * (so whatever format the source gave, the MIME type sent is the one of the
 * data). Null on a cancel, a refusal or any failure of the picker.
 */
export async function pickScaled(
  source: ImageSource,
  options: Picker.ImagePickerOptions,
  libraries: PickerLibraries,
  mayAsk: () => Promise<boolean> = async () => true,
): Promise<PickedImage | null> {
  try {
    if (!(await mayAsk())) return null;
    const [picker, { manipulateAsync, SaveFormat }] = await libraries();
    const all: Picker.ImagePickerOptions = {
      ...options,
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    };
    const result =
      source === 'camera'
        ? await picker.launchCameraAsync(all)
        : await picker.launchImageLibraryAsync(all);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const scaled = await manipulateAsync(asset.uri, [{ resize: { width: SIZE, height: SIZE } }], {
      base64: true,
      format: SaveFormat.JPEG,
    });
    return scaled.base64 ? { mimeType: 'image/jpeg', base64: scaled.base64 } : null;
  } catch {
    return null;
  }
}
