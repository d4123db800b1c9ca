/*
 * Composes the usage tab from three hooks and keeps no state of its own. Control runs in a circle:
 * useUsage supplies the cards, the selected index and the refresh functions, the plan and
 * unsubscribe hooks are built on top of those, and the handlers all three return are wired into
 * the cards and the two dialogs. The sign-in cover is handed the load function, so a completed
 * sign-in feeds the same state that the list is drawn from.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { SwipeCarousel } from '../ui/SwipeCarousel';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

import { PlanChooser } from './PlanChooser';
import { UnsubscribeDialog } from './UnsubscribeDialog';
import { UsageCard, type UsageCardActions } from './UsageCard';
import { usePlanChooser } from './usePlanChooser';
import { useUnsubscribe } from './useUnsubscribe';
import { useUsage } from './useUsage';

/**
 * Both props are optional. Without signInCover nothing is drawn over the tab, and usage.load is
 * then not called from this component, since the cover is the one place it is passed to.
 */
type Props = {
  navigation?: ScreenProps<'UsageScreen'>['navigation'];
  /** The sign-in drawn over the tab; it calls `onSignedIn` once a member is in. */
  signInCover?: (onSignedIn: () => void) => ReactNode;
};

/**
 * The 50 is twice the contentOffset of 25 given to the carousel, so change the two together: a
 * window 390 wide gives a card of 340 with 25 left on each side. The width is read once when the
 * module loads and does not follow a later window change.
 */
const CARD_WIDTH = WindowMetrics.window.width - 50;

/**
 * The start tab: one card per line with its credit and plans. It always
 * carries the sign-in, which covers everything while nobody is signed in and
 * starts the load when a sign-in completes. It never loads on focus.
 */
export function UsageScreen({ navigation, signInCover }: Props) {
  const usage = useUsage();
  // useUsage has to run first, because this hook and the next one take its results. This one
  // receives quietRefresh, while useUnsubscribe receives refreshUsage, the same function that
  // pull-to-refresh calls.
  const plans = usePlanChooser(usage.packageList, usage.generation, usage.quietRefresh);
  const unsubscribe = useUnsubscribe(usage.refreshUsage, usage.generation);
  const { cards, selectedIndex, loading } = usage;

  // One object serves every card through a spread, so each handler must get its line from the card
  // that calls it rather than from selectedIndex.
  const actions: UsageCardActions = {
    // The top-up route gets a function among its params, so that screen can trigger quietRefresh
    // on this one.
    onReload: (line) =>
      openRoute(navigation, 'PrepaidTopup', {
        phoneNumber: line.account.simphoneNo,
        refresh: usage.quietRefresh,
      }),
    onSubscribe: plans.openMainPlans,
    onBooster: plans.openBoosters,
    onUnsubscribe: unsubscribe.open,
  };

  // The spinner replaces the whole list while loading, but the two dialogs and the sign-in stay
  // outside that branch and remain mounted. Chevrons show only where a neighbour exists: with
  // three cards, index 0 shows the right one, index 1 both and index 2 the left one. They ignore
  // touches, so a swipe that starts on them still reaches the carousel. The sign-in comes last
  // because later siblings are drawn on top.
  return (
    <View style={styles.root} testID="usageScreen">
      {loading ? (
        <View style={styles.loading} testID="usageLoading">
          <ActivityIndicator size="large" color={AppColors.whiteColor} />
          <Text style={styles.note}>Load usage data. Please wait ...</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={usage.refreshing}
              onRefresh={usage.refreshUsage}
              tintColor={AppColors.whiteColor}
            />
          }
          testID="usageList"
        >
          {cards.length === 0 ? (
            <Text style={styles.note} testID="usageEmpty">
              Something went wrong. Please refresh and try again later.
            </Text>
          ) : (
            <SwipeCarousel
              data={cards}
              itemWidth={CARD_WIDTH}
              contentOffset={25}
              index={selectedIndex}
              onIndexChange={usage.setSelectedIndex}
              extractKey={(line) => line.key}
              renderItem={({ item, index }) => <UsageCard line={item} index={index} {...actions} />}
              testID="usageCarousel"
            />
          )}
        </ScrollView>
      )}
      {!loading && cards.length > 1 && selectedIndex > 0 && (
        <View style={[styles.chevron, styles.left]} pointerEvents="none" testID="usageChevronLeft">
          <Feather name="chevron-left" size={28} color={AppColors.whiteColor} />
        </View>
      )}
      {!loading && cards.length > 1 && selectedIndex < cards.length - 1 && (
        <View
          style={[styles.chevron, styles.right]}
          pointerEvents="none"
          testID="usageChevronRight"
        >
          <Feather name="chevron-right" size={28} color={AppColors.whiteColor} />
        </View>
      )}
      <PlanChooser
        chooser={plans.chooser}
        subscribing={plans.subscribing}
        loading={loading}
        onClose={plans.close}
        onSelectGroup={plans.selectGroup}
        onOffer={plans.subscribe}
      />
      <UnsubscribeDialog
        visible={unsubscribe.dialog.visible}
        keyword={unsubscribe.keyword}
        onKeyword={unsubscribe.setKeyword}
        onClose={unsubscribe.close}
        onNext={unsubscribe.next}
      />
      {signInCover?.(usage.load)}
    </View>
  );
}

/**
 * The chevrons are positioned absolutely against the root view, so they take no room in the layout
 * and stay put while the list scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: {
    color: AppColors.tabIconDefault,
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  list: { flexGrow: 1, paddingVertical: 10 },
  // A dark disc keeps the white chevron readable over the light neighbouring card.
  chevron: {
    position: 'absolute',
    top: WindowMetrics.window.height / 4,
    backgroundColor: 'rgba(25,25,25,0.7)',
    borderRadius: 16,
  },
  left: { left: 0 },
  right: { right: 0 },
});
