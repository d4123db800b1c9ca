/*
 * Draws one member's card: the period toggle and title, a two by two grid of tiles, then the ID,
 * rank and phone number. It keeps no state: the period comes in through `view`, and `tilesOf`
 * turns card and period into the four texts. Taps on the toggle or the grid hand the card back to
 * the owner.
 */
import Feather from '@expo/vector-icons/Feather';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Images } from '../ui/images';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

import { periodTitleOf, phoneOf, tilesOf, type MemberCard, type PeriodView } from './memberTab';

type Props = {
  card: MemberCard;
  /**
   * Used only to give the card a distinct `testID`.
   */
  index: number;
  /**
   * `period` selects the figures, `label` is the toggle's text, and `sharedTitle` goes to
   * `periodTitleOf` together with the card.
   */
  view: PeriodView;
  onToggle: (card: MemberCard) => void;
  /** Opens the line's fast-track detail; only cards with a dashboard do. */
  onTiles: (card: MemberCard) => void;
};

/**
 * Computed once when the module loads, so it does not follow a later change of window size. At a
 * width of 400 a tile is 140; two with their margins take 296 of the 364 left inside the card's
 * margin and padding.
 */
const TILE = WindowMetrics.window.width * 0.35;

/**
 * The veil comes before the texts because later siblings are drawn on top; moved after them it
 * would dim the figures too. A value too long for one line is cut off.
 */
function Tile({
  label,
  value,
  picture,
  small,
}: {
  label: string;
  value: string;
  /**
   * The number that React Native's `require` gives for a bundled image; an object with a `uri`
   * does not fit this type.
   */
  picture: number;
  small?: boolean;
}) {
  return (
    <ImageBackground source={picture} style={styles.tile} imageStyle={styles.tileImage}>
      {/* the pictures are too light in places for white figures: a veil keeps them readable */}
      <View style={styles.tileVeil} />
      <Text style={styles.tileLabel}>{label}</Text>
      <View style={styles.tileLower}>
        <Text style={[styles.tileValue, small && styles.tileAmount]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </ImageBackground>
  );
}

/** One member line: its fast-track figures for the period the shared toggle selects. */
export function FastTrackCard({ card, index, view, onToggle, onTiles }: Props) {
  // Recomputed on each render, so a new `view.period` changes the figures while the card stays the
  // same.
  const tiles = tilesOf(card, view.period);
  const { account } = card;
  return (
    <View style={styles.card} testID={`memberCard-${index}`}>
      <View style={styles.titleRow}>
        <Pressable style={styles.link} onPress={() => onToggle(card)} testID="fastTrackToggle">
          <Feather name="chevron-left" size={14} color={AppColors.tintColor} />
          <Text style={styles.linkText}>{view.label}</Text>
        </Pressable>
        <Text style={styles.periodTitle} numberOfLines={1} testID="fastTrackPeriod">
          {periodTitleOf(card, view.sharedTitle)}
        </Text>
      </View>
      <Pressable
        onPress={() => {
          // Without a dashboard the grid still takes the tap but does nothing. The toggle sits
          // outside this `Pressable`, so using it never opens the detail.
          if (card.dashboard) onTiles(card);
        }}
        testID="fastTrackTiles"
      >
        <View style={styles.tileRow}>
          <Tile label="Lite" value={tiles.lite} picture={Images.ftLite} />
          <Tile label="Pro" value={tiles.pro} picture={Images.ftPro} />
        </View>
        <View style={styles.tileRow}>
          <Tile label="Biz" value={tiles.biz} picture={Images.ftBiz} />
          <Tile label="Amount" value={tiles.amount} picture={Images.ftAmount} small />
        </View>
      </Pressable>
      <Text style={styles.memberLine} testID="memberCardId">
        {`${account.memberID ?? ''} (${account.rank ?? ''})`}
      </Text>
      <Text style={styles.phone}>{phoneOf(account.simphoneNo)}</Text>
    </View>
  );
}

/**
 * `tileImage` and `tileVeil` need the same radius, or the veil's corners would show beyond the
 * picture's. The veil is positioned absolutely, so the tile's padding of 8 does not shrink it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.card,
    alignItems: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { color: AppColors.tintColor, fontSize: 13, textDecorationLine: 'underline' },
  periodTitle: { color: AppColors.whiteColor, fontWeight: 'bold', flexShrink: 1, marginLeft: 8 },
  tileRow: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: TILE, height: TILE, margin: 4, padding: 8 },
  tileImage: { borderRadius: 8 },
  tileVeil: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: AppColors.pictureVeil },
  tileLabel: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
  tileLower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  tileValue: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 30 },
  // a ringgit amount is longer than a count: it must fit the tile's width
  tileAmount: { fontSize: 20 },
  memberLine: { color: AppColors.whiteColor, fontWeight: 'bold', marginTop: 10 },
  phone: { color: AppColors.tabIconDefault, marginTop: 2 },
});
