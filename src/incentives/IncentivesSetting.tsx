/*
 * Lets a member choose which percentage of the monthly incentive goes to YUZlet, and shows the
 * stored entries of the current and, if there is one, the previous month. All state lives in
 * useIncentivesSetting, keyed by the member ID: the slider and checkbox write to it and the texts
 * read from it. Ticking the terms box brings up the update button, and the hook's `updating` flag
 * swaps that button for a "Loading..." text.
 */
import Slider from '@react-native-community/slider';
import { Checkbox } from 'expo-checkbox';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { useIncentivesSetting } from './useIncentivesSetting';

/**
 * Both props may be absent, as for a render without a navigator; the member ID then reads as the
 * empty text.
 */
type Props = Partial<ScreenProps<'IncentivesSetting'>>;

/**
 * Only null and undefined become the empty text: 0 is shown as "0", which a plain `v || ''` would
 * lose.
 */
const shown = (v: unknown) => (v == null ? '' : String(v));

/** The share of a line's monthly incentive paid into YUZlet instead of the bank. */
export function IncentivesSetting({ navigation, route }: Props) {
  const memberID = shown(route?.params?.userId);
  const setting = useIncentivesSetting(memberID);
  // Falsy while no setting is held; the current month's two texts then show "-", whereas a setting
  // that lacks the field shows nothing after the colon.
  const { stored } = setting;

  // The slider moves in tens from 0 to 100 and its values are rounded, so a fractional 29.999999
  // is kept as 30; sendIncentiveTransfer expects such a whole percentage and divides it by 100
  // itself. Both slider events write the same state, so the value at release is kept even if it
  // differs from the last one reported during the drag. The busy Pressable has no onPress, so a
  // second tap during an update does nothing.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="incentivesSettingScreen"
    >
      <Text style={styles.text}>{`Member ID : ${memberID}`}</Text>
      {stored?.previous && (
        <>
          <Text style={styles.title}>Previous Month : </Text>
          <View style={styles.box} testID="previousMonth">
            <Text style={styles.text}>{`Percentage : ${setting.previousPercentage}%`}</Text>
            <Text style={styles.text}>{`Modified on : ${shown(stored.previous.submission)}`}</Text>
            <Text style={styles.text}>{`Apply on payment : ${shown(stored.previous.apply)}`}</Text>
          </View>
        </>
      )}
      <Text style={styles.title}>Current Month : </Text>
      <View style={styles.box}>
        <Text style={styles.text} testID="currentApply">
          {`Apply on payment : ${stored ? shown(stored.current.apply) : '-'}`}
        </Text>
      </View>
      <Text style={styles.text}>
        Please adjust the value of percentage for your monthly incentives that you would like to
        transfer to Yuzlet.
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={10}
        value={setting.percentage}
        onValueChange={(v) => setting.setPercentage(Math.round(v))}
        onSlidingComplete={(v) => setting.setPercentage(Math.round(v))}
        minimumTrackTintColor={AppColors.tintColor}
        maximumTrackTintColor={AppColors.tabIconDefault}
        thumbTintColor={AppColors.tintColor}
        testID="incentiveSlider"
      />
      <View style={styles.row}>
        <Text
          style={styles.text}
          testID="incentivePercentage"
        >{`Percentage : ${setting.percentage} %`}</Text>
        <Text style={styles.text} testID="currentUpdated">
          {`Updated on : ${stored ? shown(stored.current.submission) : '-'}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Checkbox
          value={setting.accepted}
          onValueChange={setting.toggleAccepted}
          color={setting.accepted ? AppColors.tintColor : undefined}
          testID="incentiveTermsBox"
        />
        {/* the whole text opens the terms, not only the underlined words */}
        <Text
          style={[styles.text, styles.terms]}
          onPress={() => openRoute(navigation, 'YuzletIncentiveAgreement')}
          testID="incentiveTermsText"
        >
          I have read, understood and accepted the{' '}
          <Text style={styles.link} testID="incentiveTermsLink">
            Terms and Conditions
          </Text>
          .
        </Text>
      </View>
      {setting.accepted && (
        <View style={styles.button}>
          {setting.updating ? (
            <Pressable style={styles.loading} testID="incentiveUpdateBusy">
              <Text style={styles.loadingText}>Loading...</Text>
            </Pressable>
          ) : (
            <YellowButton
              label="Update Now"
              onPress={setting.update}
              style={styles.grow}
              testID="incentiveUpdateButton"
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `grow` and `loading` both take the full width of the button row, so swapping one for the other
 * does not shift the layout sideways. `terms` takes the width beside the checkbox, which lets its
 * long sentence wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 40 },
  title: { color: AppColors.whiteColor, fontWeight: 'bold', marginTop: 16, marginBottom: 6 },
  text: { color: AppColors.whiteColor, marginVertical: 3 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  slider: { marginVertical: 14, height: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  terms: { flex: 1, marginLeft: 10 },
  link: { textDecorationLine: 'underline', color: AppColors.tintColor },
  button: { flexDirection: 'row', marginTop: 20 },
  grow: { flex: 1 },
  loading: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: AppColors.tintColor, fontWeight: 'bold' },
});
