/*
 * Lists the announcements as cards and opens the detail of the one pressed. `useNews` owns the
 * list and the refreshing flag; the screen draws them and gives the pull gesture back to the
 * hook's `refresh`. A press hands on the entry's id alone, so the detail screen asks for its own
 * record instead of reusing the card's.
 */
import { Feather } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { openRoute } from '../app/navigation';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

import type { AnnouncementEntry } from './newsRequests';
import { useNews } from './useNews';

type Props = { navigation?: NavigationProp<ParamListBase> };

const { width } = WindowMetrics.window;

/** The operator's announcements: the cached list at once, then the fresh one; pull to ask again. */
export function News({ navigation }: Props) {
  // `list` is an empty array until the cache or the back end has supplied one, so the FlatList
  // needs no check.
  const { list, refreshing, refresh } = useNews();
  // The index is part of each key, so entries with equal or missing ids stay distinct: two entries
  // with id 7 get `0:7` and `1:7`. The round hint lies over the list, and `pointerEvents="none"`
  // lets touches reach the cards beneath it.
  return (
    <View style={styles.root} testID="newsScreen">
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${i}:${String(item.id)}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#fff" />}
        renderItem={({ item, index }) => (
          <NewsCard
            entry={item}
            index={index}
            onPress={() => openRoute(navigation, 'NewsDetail', { announcementID: item.id })}
          />
        )}
      />
      <View style={styles.hint} pointerEvents="none">
        <Feather name="chevrons-down" size={22} color="#191919" />
      </View>
    </View>
  );
}

/**
 * The entry's fields are not sure to be strings, so each is tested before use. An odd title
 * becomes empty text, while an odd or empty picture is left out altogether.
 */
function NewsCard({ entry, index, onPress }: { entry: AnnouncementEntry; index: number; onPress(): void }) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`newsCard-${index}`} role="button">
      <View style={styles.cardHead}>
        <Feather name="file-text" size={28} color="#191919" />
        <View style={styles.cardTitles}>
          <Text style={styles.title} testID="newsCardTitle">
            {typeof entry.title === 'string' ? entry.title : ''}
          </Text>
          <Text style={styles.from}>News from JORA YUZ</Text>
        </View>
      </View>
      {typeof entry.backgroundImage === 'string' && entry.backgroundImage !== '' && (
        <Image source={{ uri: entry.backgroundImage }} style={styles.picture} resizeMode="contain" />
      )}
    </Pressable>
  );
}

/**
 * The side padding is on `cardHead` and not on `card`, which lets the picture span the full window
 * width. The hint's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#191919' },
  card: { backgroundColor: '#fff', marginBottom: 10, paddingTop: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  cardTitles: { marginLeft: 10, flex: 1 },
  title: { fontWeight: '500', fontSize: 16, color: '#191919' },
  from: { fontWeight: '300', color: '#555' },
  picture: { width, height: width / 2 },
  hint: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffda00',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
