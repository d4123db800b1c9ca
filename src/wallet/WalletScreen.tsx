import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { openRoute, type ScreenProps } from '../app/navigation';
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

const SHOWN_ENTRIES = 10;

/** The YUZlet tab: the wallet card and balance, the wallet's operations and the latest history. */
export function WalletScreen({ navigation }: Props) {
  const wallet = useWallet(navigation);
  const menu = walletMenu({
    productCode: SessionStore.getProductCode(),
    pinStatus: SessionStore.getPinStatus(),
    broadcast: wallet.broadcast,
    refresh: wallet.refreshQuietly,
  });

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

/** The card's chip, drawn rather than a picture. */
function CardChip() {
  return (
    <Svg width={44} height={34} viewBox="0 0 44 34">
      <Rect x={1} y={1} width={42} height={32} rx={6} fill={AppColors.yellowPressed} stroke={AppColors.darkColor} />
      <Line x1={1} y1={12} x2={43} y2={12} stroke={AppColors.darkColor} />
      <Line x1={1} y1={22} x2={43} y2={22} stroke={AppColors.darkColor} />
      <Line x1={16} y1={1} x2={16} y2={33} stroke={AppColors.darkColor} />
      <Line x1={28} y1={1} x2={28} y2={33} stroke={AppColors.darkColor} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 14, padding: 18, minHeight: 180, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { width: 110, height: 32, tintColor: AppColors.whiteColor },
  name: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginTop: 24 },
  document: { color: AppColors.whiteColor, fontSize: 15, letterSpacing: 2, marginTop: 4 },
  refreshed: { color: AppColors.tabIconDefault, fontSize: 12, marginTop: 8 },
  balanceLabel: { color: AppColors.tabIconDefault, fontSize: 14, marginTop: 18 },
  balance: { color: AppColors.whiteColor, fontSize: 30, fontWeight: 'bold' },
  refresh: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  refreshText: { color: AppColors.whiteColor, marginLeft: 8, fontSize: 15 },
  more: { alignSelf: 'center', paddingVertical: 12 },
  moreText: { color: AppColors.tintColor, fontSize: 16, fontWeight: 'bold' },
});
