/*
 * Draws the announcements as a scrolling list of cards, with a small arrow in the corner hinting
 * at the pull-down. The list, the refresh indicator and the reload all come from useNews; this
 * code only lays them out and sends a tap on to the detail screen with the announcement's ID.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { AnnouncementEntry } from '../common/announcements';
import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { WindowMetrics } from '../ui/WindowMetrics';

import { NewsHeading } from './NewsHeading';
import { useNews } from './useNews';

/**
 * Partial, so the screen can also be rendered without navigation.
 */
type Props = Partial<ScreenProps<'News'>>;

/**
 * Read once when the module loads, because the styles below are built once too; a later change of
 * window size does not reach the pictures.
 */
const { width } = WindowMetrics.window;

/** The operator's announcements: the cached list at once, then the fresh one; pull to ask again. */
export function News({ navigation }: Props) {
  // The list keys join position and ID, so two entries with the same or no ID still get different
  // keys.
  const { list, refreshing, refresh } = useNews();
  return (
    <View style={styles.root} testID="newsScreen">
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${i}:${String(item.id)}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={AppColors.whiteColor}
          />
        }
        renderItem={({ item, index }) => (
          <NewsCard
            entry={item}
            index={index}
            onPress={() => openRoute(navigation, 'NewsDetail', { announcementID: item.id })}
          />
        )}
      />
      <View style={styles.hint} pointerEvents="none">
        <Feather name="chevrons-down" size={22} color={AppColors.textOnYellow} />
      </View>
    </View>
  );
}

/**
 * The picture is drawn only for a non-empty text address; otherwise the card is just its heading.
 * The index serves the test ID alone.
 */
function NewsCard({
  entry,
  index,
  onPress,
}: {
  entry: AnnouncementEntry;
  index: number;
  onPress(): void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`newsCard-${index}`} role="button">
      <NewsHeading
        title={entry.title}
        titleSize={16}
        style={styles.cardHead}
        testID="newsCardTitle"
      />
      {typeof entry.backgroundImage === 'string' && entry.backgroundImage !== '' && (
        <Image
          source={{ uri: entry.backgroundImage }}
          style={styles.picture}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

/**
 * Pictures get the full width and half of it as height, so 360 wide gives 180 high. The hint's
 * radius of 18 is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.whiteColor, marginBottom: 10, paddingTop: 12 },
  cardHead: { paddingHorizontal: 12, marginBottom: 8 },
  picture: { width, height: width / 2 },
  hint: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
