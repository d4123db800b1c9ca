/*
 * Draws the wallet tab from what `useWallet` returns and from the member's details in
 * `SessionStore`, and keeps no state itself. The hook owns loading, balance, history and the
 * broadcast right, and the screen passes its reloads on: one to the refresh button, the quiet one
 * to the menu. The menu is built again at each render, so its gates follow the current values.
 * Menu rows and "View More" leave the tab through `openRoute`.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';
import { AppColors } from '../ui/AppColors';
import { Images } from '../ui/images';
import { ChevronRow } from '../ui/ListRows';
import { Text } from '../ui/Text';

import { HistoryEntry } from './HistoryEntry';
import { useWallet } from './useWallet';
import { walletMenu } from './walletMenu';
import { walletStyles } from './walletStyles';

type Props = Pick<ScreenProps<'WalletScreen'>, 'navigation'>;

/**
 * Used both for cutting the list and for showing "View More", so the two agree: 10 entries are all
 * listed without the button, 11 give ten rows and the button.
 */
const SHOWN_ENTRIES = 10;

/** The YUZlet tab: the wallet card and balance, the wallet's operations and the latest history. */
export function WalletScreen({ navigation }: Props) {
  const wallet = useWallet(navigation);
  // The quiet reload goes to screens opened from here, which call it while they are in front. A
  // failure then brings up no dialog over them, unlike one after the refresh button.
  const menu = walletMenu({
    productCode: SessionStore.getProductCode(),
    pinStatus: SessionStore.getPinStatus(),
    broadcast: wallet.broadcast,
    refresh: wallet.refreshQuietly,
  });

  // The refresh button stays pressable while loading; a further press replaces the running reload.
  // `getWalletInfo` is handed over directly as the press handler, so it is called with the press
  // event as its argument. "No record" depends on the list's length alone, not on the loading
  // flag. History rows are keyed by position, so after a reload a row may be reused for another
  // entry, which is harmless while `HistoryEntry` holds no state.
  return (
    <ScrollView style={walletStyles.page} contentContainerStyle={styles.body} testID="walletScreen">
      <LinearGradient
        colors={[AppColors.darkColor, AppColors.background]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.cardTop}>
          <Image source={Images.logo} style={styles.brand} resizeMode="contain" />
          <CardChip />
        </View>
        <Text style={styles.name} testID="walletName">
          {String(SessionStore.getName() ?? '').toUpperCase()}
        </Text>
        <Text style={styles.document} testID="walletDocument">
          {(SessionStore.getLoginId() ?? '').trim()}
        </Text>
        <Text style={styles.refreshed} testID="walletLastRefresh">
          {wallet.refreshText}
        </Text>
      </LinearGradient>

      <Text style={styles.balanceLabel}>Balance</Text>
      <Text style={styles.balance} testID="walletBalance">
        {wallet.balance}
      </Text>
      <Pressable
        style={styles.refresh}
        onPress={wallet.getWalletInfo}
        testID="walletRefreshButton"
        role="button"
      >
        {wallet.loading ? (
          <ActivityIndicator size="small" color={AppColors.whiteColor} testID="walletLoading" />
        ) : (
          <Feather name="refresh-cw" size={18} color={AppColors.whiteColor} />
        )}
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>

      <Text style={walletStyles.sectionTitle}>Action</Text>
      {menu.map((entry) => (
        <ChevronRow
          key={entry.route}
          label={entry.text}
          onPress={() => openRoute(navigation, entry.route, entry.params)}
          testID={entry.testID}
        />
      ))}

      <Text style={walletStyles.sectionTitle}>Transaction History</Text>
      {wallet.history.length === 0 ? (
        <Text style={walletStyles.empty} testID="walletNoRecord">
          No record
        </Text>
      ) : (
        wallet.history
          .slice(0, SHOWN_ENTRIES)
          .map((entry, i) => <HistoryEntry key={i} entry={entry} index={i} />)
      )}
      {wallet.history.length > SHOWN_ENTRIES && (
        <Pressable
          style={styles.more}
          onPress={() => openRoute(navigation, 'TransactionHistory')}
          testID="walletViewMore"
          role="button"
        >
          <Text style={styles.moreText}>View More</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** The card's chip, drawn with plain views (no drawing library on the YUZlet tab). */
function CardChip() {
  // Two horizontal and two vertical lines laid over a rounded box. They are placed absolutely, so
  // they take no part in the layout and their order here does not matter.
  return (
    <View style={chip.body}>
      <View style={[chip.row, chip.rowTop]} />
      <View style={[chip.row, chip.rowBottom]} />
      <View style={[chip.column, chip.columnLeft]} />
      <View style={[chip.column, chip.columnRight]} />
    </View>
  );
}

/**
 * The offsets count from inside the 1-wide border, which leaves 42 by 32. Lines at 10 and 20 make
 * bands of 10, 9 and 11, and those at 14 and 26 make columns of 14, 11 and 15. A change to the box
 * size needs new offsets. `overflow` cuts the line ends at the rounded corners.
 */
const chip = StyleSheet.create({
  body: {
    width: 44,
    height: 34,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.darkColor,
    backgroundColor: AppColors.yellowPressed,
    overflow: 'hidden',
  },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: AppColors.darkColor },
  rowTop: { top: 10 },
  rowBottom: { top: 20 },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: AppColors.darkColor,
  },
  columnLeft: { left: 14 },
  columnRight: { left: 26 },
});

/**
 * `tintColor` paints every opaque pixel of the logo white, so only its shape shows on the dark
 * card. `alignSelf` keeps the refresh button as wide as its content, so a tap on the empty space
 * beside it does not reload.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 14, padding: 18, minHeight: 180, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { width: 110, height: 32, tintColor: AppColors.whiteColor },
  name: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginTop: 24 },
  document: { color: AppColors.whiteColor, fontSize: 15, letterSpacing: 2, marginTop: 4 },
  refreshed: { color: AppColors.mutedText, fontSize: 12, marginTop: 8 },
  balanceLabel: { color: AppColors.tabIconDefault, fontSize: 14, marginTop: 18 },
  balance: { color: AppColors.whiteColor, fontSize: 30, fontWeight: 'bold' },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
  },
  refreshText: { color: AppColors.whiteColor, marginLeft: 8, fontSize: 15 },
  more: { alignSelf: 'center', paddingVertical: 12 },
  moreText: { color: AppColors.tintColor, fontSize: 16, fontWeight: 'bold' },
});
