import type { ImagePicker } from './imagePicker.types';
import { pickScaled, type PickerLibraries } from './imagePickerCore';

export type { PickedImage, ImageSource } from './imagePicker.types';

// The browser's picker is a file chooser ("camera" asks a phone's browser to
// offer its camera first): no permission to ask, and no cropping step.
// Loaded on the first pick: only the screens that take a picture need them,
// so they stay out of the app's start.
let loaded: ReturnType<PickerLibraries> | undefined;
const libraries: PickerLibraries = () =>
  (loaded ??= Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]));

export const imagePicker = {
  pickImage: (source) => pickScaled(source, {}, libraries),
} satisfies ImagePicker;
