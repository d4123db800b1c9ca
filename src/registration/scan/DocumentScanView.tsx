/*
 * Draws the scan step from the `scan` object alone: a radio list of document types, two buttons
 * that start a pick, and a full-screen preview laid over them once a picture is held. No state is
 * kept here; each press calls back into `scan`, and its next value redraws the list and the
 * preview together. The path runs from type to picture to "Send OCR", and the preview opens and
 * closes by `scan.image` being set or undefined.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { FullScreenDialog } from '../../ui/FullScreenDialog';
import { Images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';

import type { DocumentScan } from './useDocumentScan';

/** The document type, the picture and its preview, shared by the registration and HI YUZ. */
export function DocumentScanView({ scan, testID }: { scan: DocumentScan; testID: string }) {
  return (
    <View style={formStyles.root} testID={testID}>
      <ScrollView contentContainerStyle={formStyles.body}>
        <Text style={formStyles.heading}>Please select the document type</Text>
        {scan.types.map((t, i) => {
          // A missing code reads as "", so the React key, the press and the test id all work from
          // one value. The index keeps entries with the same code apart: two without a code get
          // the keys "-0" and "-1".
          const key = t.codeKey ?? '';
          // Compared by code, not by row: entries that share a code are ticked together. The hook
          // starts `idType` at "IC", so a list holding that code shows its tick before the first
          // press.
          const chosen = key === scan.idType;
          return (
            <Pressable
              key={`${key}-${i}`}
              style={styles.typeRow}
              onPress={() => scan.setIdType(key)}
              testID={`documentType-${key}`}
              role="radio"
              aria-checked={chosen}
            >
              <Text style={styles.typeText}>{t.codeDesc ?? ''}</Text>
              {chosen && (
                <Feather
                  name="check"
                  size={22}
                  color={AppColors.tintColor}
                  testID="documentTypeChosen"
                />
              )}
            </Pressable>
          );
        })}
        <View style={formStyles.row}>
          <FormButton
            label="Camera"
            onPress={() => void scan.pick('camera')}
            half
            testID="scanCameraButton"
          />
          <FormButton
            label="Gallery"
            onPress={() => void scan.pick('gallery')}
            half
            testID="scanGalleryButton"
          />
        </View>
      </ScrollView>
      <Preview scan={scan} />
    </View>
  );
}

/**
 * Visible exactly while a picture is held, so there is no open flag to keep in step: closing and
 * "Cancel" both just clear the picture. The spinner takes the place of "Send OCR" while a scan
 * runs, so the button cannot start a second one. After an "again" reply the picture is still held,
 * and the same button sends it once more with the journey the hook kept.
 */
function Preview({ scan }: { scan: DocumentScan }) {
  // The width follows the window while the height is fixed at 300, and `contain` fits the whole
  // document without cropping: in a window 360 wide, a picture of 1200 by 800 is drawn as 360 by
  // 240.
  const { width } = WindowMetrics.window;
  return (
    <FullScreenDialog
      visible={scan.image !== undefined}
      onClose={scan.dropImage}
      animationType="fade"
      testID="scanPreview"
      closeTestID="scanPreviewClose"
    >
      <Text style={styles.title}>Preview</Text>
      <View style={[styles.picture, { width }]}>
        {scan.image !== undefined && (
          <Image
            source={{ uri: scan.image }}
            style={{ width, height: 300 }}
            resizeMode="contain"
            testID="scanPicture"
          />
        )}
        <Image source={Images.watermark} style={styles.watermark} />
      </View>
      <View style={[formStyles.row, styles.buttons]}>
        <FormButton label="Cancel" onPress={scan.dropImage} half testID="scanCancelButton" />
        {scan.busy ? (
          <View style={[formStyles.half, styles.busy]} testID="scanBusy">
            <ActivityIndicator size="small" color={AppColors.tintColor} />
          </View>
        ) : (
          <FormButton label="Send OCR" onPress={scan.sendScan} half testID="scanSendButton" />
        )}
      </View>
    </FullScreenDialog>
  );
}

/**
 * The watermark is positioned absolutely and comes after the picture in the tree, so it paints
 * over it. Its height, the height of `picture` and the inline height of the image are all 300 and
 * need to change together.
 */
const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  typeText: { color: AppColors.whiteColor, fontSize: 16 },
  title: {
    color: AppColors.whiteColor,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 8,
  },
  picture: { height: 300, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  watermark: { position: 'absolute', width: 300, height: 300 },
  buttons: { paddingHorizontal: 20 },
  busy: { alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingVertical: 12 },
});
