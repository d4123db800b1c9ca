/*
 * Shows the preferred member's quests as a column of pictures and opens QuestDetail with the ID of
 * the one pressed. useLoad sends the request when the screen starts, and its reply fills the state
 * that the list draws. Pulling down runs the same request again through reload, and one loading
 * flag drives the spinner for both.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useLoad } from '../../api/useLoad';
import { openRoute, type ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { formStyles } from '../../ui/formStyles';
import { Images } from '../../ui/images';
import { WindowMetrics } from '../../ui/WindowMetrics';

import { fetchQuests, type QuestSummary } from './questRequests';
import { memberNumberOf, preferredMemberID } from './questRules';

/**
 * Computed once when the module loads, leaving 16 on either side of the centred banner.
 */
const BANNER_WIDTH = WindowMetrics.window.width - 32;

/** The quests on offer as banner pictures; pull down to load again. */
export function Quest({ navigation }: Partial<Pick<ScreenProps<'Quest'>, 'navigation'>>) {
  const [quests, setQuests] = useState<QuestSummary[]>([]);
  // the first load starts with the screen
  const { loading: refreshing, reload } = useLoad(
    () => fetchQuests(memberNumberOf(preferredMemberID())),
    {
      // The reply replaces the list instead of adding to it, so a quest the back end has dropped
      // disappears after a pull.
      onReply: (list) => setQuests(list),
    },
  );

  const pullDown = () => reload();

  // The key joins place and ID, so two entries with the same ID still have different keys. The
  // scroll-down picture lies over the list and takes no touches, so the cards beneath it can still
  // be pressed.
  return (
    <View style={formStyles.root} testID="questScreen">
      <FlatList
        data={quests}
        keyExtractor={(q, i) => `${i}-${q.id}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullDown}
            tintColor={AppColors.whiteColor}
          />
        }
        renderItem={({ item, index }) => (
          // the banner is all a card shows and the list gives no title, so a
          // screen reader reads its place in the list
          <Pressable
            style={styles.card}
            onPress={() => openRoute(navigation, 'QuestDetail', { questID: item.id })}
            role="button"
            accessibilityLabel={`Quest ${index + 1} of ${quests.length}`}
            testID={`questCard-${index}`}
          >
            <Image
              source={{ uri: item.image }}
              style={styles.banner}
              resizeMode="cover"
              accessible={false}
            />
          </Pressable>
        )}
        testID="questList"
      />
      <View style={styles.scrollDown} pointerEvents="none">
        <Image source={Images.scrollDown} style={styles.scrollDownPicture} />
      </View>
    </View>
  );
}

/**
 * A picture loaded from a URI has no size of its own in the layout, so the banner needs both width
 * and height; without them nothing would show.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16, alignItems: 'center' },
  card: { marginBottom: 16 },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH / 2, borderRadius: 12 },
  scrollDown: { position: 'absolute', right: 16, bottom: 16 },
  scrollDownPicture: { width: 50, height: 50 },
});
