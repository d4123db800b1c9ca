/*
 * Shows the member's lines as a carousel of fast-track cards, and below it rows that open further
 * screens for the card in view. useMemberTab holds the cards, the index, the chosen period and the
 * selected account; a swipe reports a new index to it, and the next render aims the rows at the
 * new line. Nothing is fetched here: a press passes the member ID, and where needed a product
 * code, on to the next screen through openRoute.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, View } from 'react-native';

import { productCodeForMember } from '../common/memberPrefix';
import { openRoute, type ScreenProps } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';
import { AppColors } from '../ui/AppColors';
import { ChevronRow, HeaderBand } from '../ui/ListRows';
import { SwipeCarousel } from '../ui/SwipeCarousel';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

import { FastTrackCard } from './FastTrackCard';
import { downlineAddress } from './networkRequests';
import { useMemberTab } from './useMemberTab';

/**
 * navigation may be absent, as Partial makes it optional; it is handed on as it is to the hook and
 * to openRoute.
 */
type Props = Partial<ScreenProps<'ProfileScreen'>>;

/**
 * The 50 is twice the contentOffset of 25 given to the carousel: a window 390 wide gives cards of
 * 340 with 25 left on either side, so change the two together. The width is read once, when the
 * module loads.
 */
const CARD_WIDTH = WindowMetrics.window.width - 50;

/** The member tab: one card per line with its fast-track figures, and the rows to the line's screens. */
export function ProfileScreen({ navigation }: Props) {
  // The hook gets navigation because it listens for focus, which is when a reload may start.
  const tab = useMemberTab(navigation);
  const { cards, index, view, selected } = tab;
  // Before the first account list has arrived this is "-", and the rows can already be pressed and
  // pass it on.
  const memberID = selected.memberID;

  // With three cards, index 0 shows the right chevron, 1 both and 2 the left; a single card shows
  // neither. pointerEvents="none" lets a swipe that starts on a chevron reach the carousel. The
  // tiles pass the name of the current period even while the last one is displayed. Tiles and
  // insurance row take the session's product code, while the incentives and profile rows derive
  // theirs from the member ID, so M91-000777 goes out with JB.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="memberScreen">
      <View>
        <SwipeCarousel
          data={cards}
          itemWidth={CARD_WIDTH}
          contentOffset={25}
          index={index}
          onIndexChange={tab.setIndex}
          extractKey={(card) => card.key}
          renderItem={({ item, index: i }) => (
            <FastTrackCard
              card={item}
              index={i}
              view={view}
              onToggle={tab.onFastTrackView}
              onTiles={(card) =>
                openRoute(navigation, 'IncentiveDetailScreen', {
                  productCode: SessionStore.getProductCode(),
                  memberID: card.account.memberID,
                  ftName: card.dashboard?.currentFT?.name,
                })
              }
            />
          )}
          testID="memberCarousel"
        />
        {cards.length > 1 && index > 0 && (
          <View
            style={[styles.chevron, styles.left]}
            pointerEvents="none"
            testID="memberChevronLeft"
          >
            <Feather name="chevron-left" size={30} color={AppColors.whiteColor} />
          </View>
        )}
        {cards.length > 1 && index < cards.length - 1 && (
          <View
            style={[styles.chevron, styles.right]}
            pointerEvents="none"
            testID="memberChevronRight"
          >
            <Feather name="chevron-right" size={30} color={AppColors.whiteColor} />
          </View>
        )}
      </View>
      <Text style={styles.name} testID="memberName">
        {tab.name.toUpperCase()}
      </Text>
      <HeaderBand title="Click on option to view details" />
      <ChevronRow
        label="DATA + Takaful PERCUMA"
        testID="memberRowInsurance"
        onPress={() =>
          openRoute(navigation, 'InsuranceDetailScreen', {
            memberIdDesc: memberID,
            isUpgrade: selected.isUpgrade,
            productCode: SessionStore.getProductCode(),
            memberIDDescList: cards.map((c) => c.account),
          })
        }
      />
      <ChevronRow
        label="Genealogy"
        testID="memberRowGenealogy"
        onPress={() => openRoute(navigation, 'Geanology', { memberIDDesc: memberID, level: 1 })}
      />
      <ChevronRow
        label="Downline Dashboard"
        testID="memberRowDownline"
        onPress={() => openRoute(navigation, 'Downline', { url: downlineAddress(memberID) })}
      />
      <ChevronRow
        label="Incentives"
        testID="memberRowIncentives"
        onPress={() =>
          openRoute(navigation, 'IncentivesOption', {
            productCode: productCodeForMember(memberID),
            userId: memberID,
          })
        }
      />
      <ChevronRow
        label="Profile Details"
        testID="memberRowProfile"
        onPress={() =>
          openRoute(navigation, 'ProfileDetail', {
            memberIdDesc: memberID,
            productCode: productCodeForMember(memberID),
          })
        }
      />
    </ScrollView>
  );
}

/**
 * The chevrons are positioned absolutely, so they lie over the cards without taking up width; top
 * counts from the View that wraps the carousel, not from the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingTop: 10, paddingBottom: 30 },
  name: {
    color: AppColors.whiteColor,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 12,
  },
  chevron: { position: 'absolute', top: 120 },
  left: { left: 0 },
  right: { right: 0 },
});
