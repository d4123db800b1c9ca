import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet } from 'react-native';

import { useLoad } from '../../api/useLoad';
import {
  fetchAnnouncements,
  writeCachedNews,
  type AnnouncementEntry,
} from '../../common/announcements';
import { openRoute, type ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';

type Props = Partial<ScreenProps<'AnnouncementScreen'>> & {
  /**
   * The campaign step of this sign-in is done. Shown on its own as a route,
   * there is no campaign to wait for.
   */
  campaignDone?: boolean;
};

const HEADER_HEIGHT = 56;
const { width, height } = WindowMetrics.window;

/**
 * Fetches the announcements once, caches them for the news screen and shows
 * their pictures full screen, but only once the campaign step is done. Any
 * press closes it for the rest of the sign-in; a picture opens its news.
 */
export function AnnouncementScreen({ campaignDone = true }: Props) {
  const [notice, setNotice] = useState(true);
  const [entries, setEntries] = useState<AnnouncementEntry[]>([]);

  useLoad(fetchAnnouncements, {
    onReply: ({ raw, entries: list }) => {
      // an empty list keeps whatever the cache held
      if (raw.length === 0) return;
      writeCachedNews(raw);
      setEntries(list);
    },
  });

  const open = (entry: AnnouncementEntry) => {
    setNotice(false);
    openRoute(undefined, 'NewsDetail', { announcementID: entry.id });
  };

  return (
    <Modal
      visible={entries.length > 0 && notice && campaignDone}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <Pressable style={styles.veil} onPress={() => setNotice(false)} testID="announcementOverlay">
        <Pressable
          onPress={() => setNotice(false)}
          style={styles.closeTouch}
          testID="announcementClose"
          role="button"
        >
          <Text style={styles.close}>[Close]</Text>
        </Pressable>
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={(entry, i) => `${i}:${entry.id ?? ''}`}
          renderItem={({ item: entry, index: i }) => (
            <Pressable onPress={() => open(entry)} testID={`announcementPicture-${i}`}>
              <Image
                source={{ uri: entry.backgroundImage }}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
          )}
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: AppColors.announcementVeil, padding: 15 },
  closeTouch: { alignSelf: 'flex-end', marginTop: HEADER_HEIGHT },
  close: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
  list: { marginTop: 30, minHeight: height - 100 },
  picture: {
    width: width - 30,
    height: Math.max(0, width - 260),
    alignSelf: 'center',
    marginBottom: 10,
  },
});
