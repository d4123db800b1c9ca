/*
 * Runs the phone's image picker against faked Expo modules, from the permission through the pick
 * to the redrawn JPEG. Each test sets what the camera, the gallery or the redrawing answers, then
 * checks the result and which native calls were made.
 */
import * as Manipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = Picker as jest.Mocked<typeof Picker>;
const manipulate = Manipulator.manipulateAsync as jest.Mock;

const granted = { granted: true } as Awaited<
  ReturnType<typeof Picker.requestCameraPermissionsAsync>
>;
const refused = { granted: false } as typeof granted;
/**
 * A HEIC file as input, so that the JPEG type in the result has to come from the redrawing.
 */
const picked = { canceled: false, assets: [{ uri: 'file:///photo.heic' }] } as never;

beforeEach(() => {
  // Clears the recorded calls but not the answers set by earlier tests, so the usual good answers
  // are set again below.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  manipulate.mockResolvedValue({ uri: 'file:///out.jpg', base64: 'AAA+/w==' });
});

describe('the picture of a document on the phone', () => {
  it('takes a photo the member may crop, redrawn at 700 by 700 as JPEG', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked);
    expect(await imagePicker.pickImage('camera')).toEqual({
      mimeType: 'image/jpeg',
      base64: 'AAA+/w==',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        allowsMultipleSelection: false,
        mediaTypes: ['images'],
      }),
    );
    // The redrawing gets the picked file's address, and width and height are both fixed, so the
    // result is square whatever the crop was.
    expect(manipulate).toHaveBeenCalledWith(
      'file:///photo.heic',
      [{ resize: { width: 700, height: 700 } }],
      {
        base64: true,
        format: 'jpeg',
      },
    );
  });

  it('asks the gallery for "gallery" with its own permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    expect(await imagePicker.pickImage('gallery')).not.toBeNull();
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    // The camera must stay shut: the two sources share one path and differ in permission and
    // launcher.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('hands back nothing on a refusal, a cancel or a picker failure', async () => {
    // Refuses the camera alone; the gallery keeps its permission for the two cases that follow.
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    expect(await imagePicker.pickImage('camera')).toBeNull();
    // A null result is not enough: after a refusal the camera must not even be opened.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await imagePicker.pickImage('gallery')).toBeNull();

    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    // Here the pick succeeds and the redrawing fails; the caller gets null rather than a rejected
    // promise.
    manipulate.mockRejectedValue(new Error('unreadable'));
    expect(await imagePicker.pickImage('gallery')).toBeNull();
  });
});
