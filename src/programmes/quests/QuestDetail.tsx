/*
 * Loads one quest for the preferred member and shows its banner, end date, rewards and targets.
 * The quest ID from the route goes through useLoad to fetchQuestInfo, and the reply is stored in
 * info, which switches the screen from the loading text to the full page. Each target is then
 * drawn by Target, which turns its two counts into the width of a bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../api/useLoad';
import type { ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { formStyles } from '../../ui/formStyles';
import { Images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';

import { fetchQuestInfo, type QuestInfo, type QuestTarget } from './questRequests';
import { memberNumberOf, preferredMemberID, progressPercent } from './questRules';

/**
 * The route is optional, which is why the screen reads it with ?. and falls back to an empty quest
 * ID.
 */
type Props = Partial<Pick<ScreenProps<'QuestDetail'>, 'route'>>;

const BANNER_WIDTH = WindowMetrics.window.width - 32;
/**
 * The width the track asks for; styles.bar caps it at its column. In a window 360 wide it asks for
 * 240, but body, card and icon leave 246, and the counts with their margin of 8 take more, so the
 * cap decides.
 */
const BAR_WIDTH = WindowMetrics.window.width - 120;

/**
 * Draws one target row. The counts are shown as sent while the bar uses the limited percentage, so
 * 6 of 4 reads "6 / 4" beside a full bar.
 */
function Target({ target, index }: { target: QuestTarget; index: number }) {
  const percent = progressPercent(target.achived, target.achivementCounter);
  return (
    <View style={styles.target} testID={`questTarget-${index}`}>
      <Image source={Images.appIcon} style={styles.icon} />
      <View style={styles.targetBody}>
        <Text style={styles.targetName}>{target.achivementName}</Text>
        <Text style={styles.dark}>{target.achivementDesc}</Text>
        {/* the fill is a share of the track itself: a track narrowed to its column stays true */}
        <View style={styles.bar} testID={`questTrack-${index}`}>
          <View style={[styles.fill, { width: `${percent}%` }]} testID={`questBar-${index}`} />
        </View>
      </View>
      <Text style={styles.counts} testID={`questCounts-${index}`}>
        {`${target.achived} / ${target.achivementCounter}`}
      </Text>
    </View>
  );
}

/** One quest: its end date, rewards and the member's progress on each target. */
export function QuestDetail({ route }: Props) {
  const questID = route?.params?.questID ?? '';
  // Undefined means that no reply has been stored. Only onReply sets it, so after a refusal the
  // loading text stays on screen.
  const [info, setInfo] = useState<QuestInfo | undefined>(undefined);
  // The quest ID is handed over as arg and comes back as id, so the loader takes nothing from the
  // render around it. The member number is worked out when the load runs, not when the screen
  // renders.
  useLoad((id: string) => fetchQuestInfo(memberNumberOf(preferredMemberID()), id), {
    arg: questID,
    onReply: (quest) => setInfo(quest),
  });

  // This return must stay below the hooks, which React needs in the same order on every render. It
  // also narrows info, so the page below reads its fields without guards.
  if (!info) {
    return (
      <View style={[formStyles.root, styles.centred]} testID="questLoading">
        <Text style={styles.loading}>Loading Quest Info...</Text>
      </View>
    );
  }

  // Index keys are enough here: both lists are replaced together with info, and their rows hold no
  // state. A separator goes before each target except the first, so three targets get two lines.
  return (
    <LinearGradient colors={[AppColors.whiteColor, AppColors.questGradientEnd]} style={styles.root}>
      <ScrollView contentContainerStyle={styles.body} testID="questDetail">
        <Image source={{ uri: info.image }} style={styles.banner} resizeMode="cover" />
        <Text style={styles.title} testID="questTitle">
          {info.questName}
        </Text>
        <Text style={styles.note}>
          {`Hurry up! This campaign is end on ${info.questEndDate}! *Terms and Condition apply.`}
        </Text>
        <View style={styles.card}>
          <Text style={styles.heading}>Rewards :</Text>
          {info.rewards.map((r, i) => (
            <Text key={i} style={styles.dark}>{`* ${r.rewardName}`}</Text>
          ))}
        </View>
        <Text style={styles.heading}>How to win the rewards :</Text>
        <View style={styles.card}>
          {info.achivements.map((t, i) => (
            <Fragment key={i}>
              {i > 0 && <View style={styles.separator} />}
              <Target target={t} index={i} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * In the target row, targetBody takes the width that the icon and counts leave, and the bar's
 * maxWidth is measured against it. The bar hides its overflow so that the square fill is clipped
 * to the track's rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { color: AppColors.whiteColor, fontSize: 16 },
  body: { padding: 16, alignItems: 'stretch' },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH / 2, borderRadius: 12 },
  title: { color: AppColors.darkColor, fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  note: { color: AppColors.darkColor, fontSize: 12, marginVertical: 8 },
  card: { backgroundColor: AppColors.whiteColor, borderRadius: 10, padding: 12, marginVertical: 8 },
  heading: { color: AppColors.darkColor, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  dark: { color: AppColors.darkColor, fontSize: 14 },
  target: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 50, height: 50, marginRight: 8 },
  targetBody: { flex: 1 },
  targetName: { color: AppColors.darkColor, fontSize: 15, fontWeight: 'bold' },
  bar: {
    width: BAR_WIDTH,
    maxWidth: '100%',
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.tabBar,
    marginTop: 6,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: AppColors.tintColor },
  counts: { color: AppColors.darkColor, fontSize: 14, marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.tabIconDefault },
});
