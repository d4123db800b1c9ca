/*
 * Joins the Expo picker and manipulator to the shared `pickScaled`, adding the phone's permission
 * question and its options for editing and quality.
 */
import * as Manipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePicker, ImageSource } from './imagePicker.types';
import { pickScaled, type PickerLibraries } from './imagePickerCore';

/**
 * Both modules are already imported; the promise is there to fit the shared type.
 */
const libraries: PickerLibraries = async () => [Picker, Manipulator];

export type { PickedImage, ImageSource } from './imagePicker.types';

async function allowed(source: ImageSource): Promise<boolean> {
  // Asks for the chosen source's permission alone, so picking from the gallery brings no camera
  // prompt.
  const answer =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker = {
  // no aspect given, so Android lets the member crop freely
  pickImage: (source) =>
    pickScaled(source, { allowsEditing: true, quality: 1 }, libraries, () => allowed(source)),
} satisfies ImagePicker;
