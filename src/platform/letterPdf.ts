import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import type { LetterPdf, WrittenPdf } from './letterPdf.types';

const FILE_NAME = 'Aduan PDF Document.pdf';

function remove(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // the system may have cleared its cache already
  }
}

/**
 * The converter writes into the app's own cache, which no other app can read;
 * the copy is renamed there and removed once the mail has been handed over,
 * so a letter with a member's identity number never lingers on the device.
 */
export const letterPdf = {
  async write(html: string): Promise<WrittenPdf> {
    const { uri } = await printToFileAsync({ html });
    const printed = new File(uri);
    // the destination names the copy from here on: whether the platform
    // updates the moved handle's own address is not ours to rely on
    const named = new File(Paths.cache, FILE_NAME);
    try {
      remove(named);
      await printed.move(named);
      return { discard: () => remove(named) };
    } catch {
      // kept under the converter's own name, in the cache all the same
      return {
        discard: () => {
          remove(printed);
          remove(named);
        },
      };
    }
  },
} satisfies LetterPdf;
