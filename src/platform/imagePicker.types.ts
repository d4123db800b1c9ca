/** A picture as the scan sends it: its MIME type and its base64 data. */
export type PickedImage = { mimeType: string; base64: string };

export type ImageSource = 'camera' | 'gallery';

export type ImagePicker = {
  /**
   * Takes or picks one picture, cropped by the member where the platform
   * offers it and scaled to 700 by 700. Null when the member cancelled or
   * the picture could not be had (no permission, unreadable file).
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
};
