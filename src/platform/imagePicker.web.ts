import type { ImagePicker } from './imagePicker.types';
import { pickScaled } from './imagePickerCore';

export type { PickedImage, ImageSource } from './imagePicker.types';

// The browser's picker is a file chooser ("camera" asks a phone's browser to
// offer its camera first): no permission to ask, and no cropping step.
export const imagePicker = {
  pickImage: (source) => pickScaled(source, {}),
} satisfies ImagePicker;
