/*
 * Draws a form for composing a paid SMS and, once a quote has come back, a preview of its charge,
 * member count and text. State, limits and requests live in `useSMSBoardcast`; the components here
 * show its values and hand presses and typed text back to it. `b.view` picks the layout: a quote's
 * reply moves it to the preview, and the OK after an answered decision returns it to the form and
 * leaves the screen. The chips keep no selection of their own, so a press shows only when the
 * hook's new arrays arrive as props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FormButton } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text, TextInput } from '../ui/Text';

import type { AudienceChoice } from './broadcastRequests';
import { MAX_NICKNAME_UNITS } from './broadcastRules';
import { useSMSBoardcast } from './useSMSBoardcast';

/**
 * Both props are optional, so the hook gets `undefined` for the navigation and the params when the
 * screen is rendered without a navigator.
 */
type Props = Partial<ScreenProps<'SMSBoardcast'>>;

/**
 * Drawn from `selected` alone: `chipSelected` comes after `chip` in the style array, so its
 * background wins, and `accessibilityState` tells a screen reader the same.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={testID}
      role="button"
      accessibilityState={{ selected }}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Selection is matched by `value`, not by object identity, because a reloaded list brings new
 * objects while the selected ones may come from the older list. The index keeps the keys of two
 * entries with the same value apart, and it also ends the test ID, as in `rankChip0`.
 */
function Chips(props: {
  choices: AudienceChoice[];
  selected: AudienceChoice[];
  onPress: (c: AudienceChoice) => void;
  testID: string;
  /**
   * Drawn ahead of the list and outside its numbering, so the first choice keeps index 0.
   */
  before?: ReactNode;
}) {
  return (
    <View style={styles.chips}>
      {props.before}
      {props.choices.map((c, i) => (
        <Chip
          key={`${i}-${c.value}`}
          label={c.label}
          selected={props.selected.some((s) => s.value === c.value)}
          onPress={() => props.onPress(c)}
          testID={`${props.testID}${i}`}
        />
      ))}
    </View>
  );
}

/** A paid SMS text to members chosen by rank, account status and state. */
export function SMSBoardcast({ navigation, route }: Props) {
  const b = useSMSBoardcast(navigation, route?.params);

  // The hook stores the quote together with the switch to this view, so the empty fallbacks only
  // serve the optional type. `confirming` and `cancelling` compare one `decided` value with 1 and
  // -1, so at most one button shows busy.
  if (b.view === 'preview') {
    return (
      <ScrollView
        style={formStyles.root}
        contentContainerStyle={formStyles.body}
        testID="broadcastPreview"
      >
        <Text style={styles.line}>
          Total Charges :{' '}
          <Text
            style={styles.value}
            testID="broadcastCharges"
          >{`RM ${b.quote?.totalCharges ?? ''}`}</Text>
        </Text>
        <Text style={styles.line}>
          Total Member :{' '}
          <Text
            style={styles.value}
            testID="broadcastCount"
          >{`${b.quote?.totalCount ?? ''} Members`}</Text>
        </Text>
        <Text style={styles.line}>Message Content : </Text>
        <Text style={styles.value} testID="broadcastText">
          {b.text}
        </Text>
        <View style={formStyles.row}>
          <FormButton
            label="Cancel"
            onPress={b.cancel}
            busy={b.cancelling}
            testID="broadcastCancelButton"
            half
            secondary
          />
          <FormButton
            label="Confirm"
            onPress={b.confirm}
            busy={b.confirming}
            testID="broadcastConfirmButton"
            half
          />
        </View>
      </ScrollView>
    );
  }

  // The message's `maxLength` shrinks as the nickname grows: with `Aina` it is 160 - 7 - 4 - 2 =
  // 147. A message already entered isn't cut by a longer nickname, so the counter, which shows
  // units left and not units used, can fall below 0. "All" is never drawn selected because it is
  // an action that toggles each state. While a quote is being fetched the Preview button only
  // changes its label; the hook ignores further presses.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="broadcastForm"
    >
      <Text style={formStyles.label}>Please select your member ID : </Text>
      <Dropdown
        labels={b.memberIDs}
        selected={b.memberID}
        placeholder="Member ID"
        onSelect={b.chooseMemberID}
        testID="broadcastMemberPicker"
      />
      <Text style={formStyles.label}>Nickname (Max 10 character) : </Text>
      <TextInput
        style={styles.input}
        value={b.nickname}
        onChangeText={b.setNickname}
        maxLength={MAX_NICKNAME_UNITS}
        testID="broadcastNicknameInput"
      />
      <Text style={formStyles.label}>Message : </Text>
      <TextInput
        style={[styles.input, styles.message]}
        value={b.message}
        onChangeText={b.setMessage}
        maxLength={b.messageLimit}
        multiline
        testID="broadcastMessageInput"
      />
      <Text style={styles.counter} testID="broadcastCounter">{`${b.counter}/160`}</Text>
      <Text style={formStyles.label}>Target audience rank : </Text>
      <Chips choices={b.lists.ranks} selected={b.ranks} onPress={b.pressRank} testID="rankChip" />
      <Text style={formStyles.label}>Target audience account status : </Text>
      <Chips
        choices={b.lists.statuses}
        selected={b.statuses}
        onPress={b.pressStatus}
        testID="statusChip"
      />
      <Text style={formStyles.label}>Target state : </Text>
      <Chips
        choices={b.lists.states}
        selected={b.states}
        onPress={b.pressState}
        testID="stateChip"
        before={
          <Chip label="All" selected={false} onPress={b.pressAllStates} testID="stateChipAll" />
        }
      />
      <FormButton
        label={b.quoting ? 'Loading...' : 'Preview'}
        onPress={b.preview}
        testID="broadcastPreviewButton"
      />
    </ScrollView>
  );
}

/**
 * `message` is layered over `input` to make the multiline box taller, with its text starting at
 * the top on Android.
 */
const styles = StyleSheet.create({
  input: {
    color: AppColors.whiteColor,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  message: { minHeight: 96, textAlignVertical: 'top' },
  counter: { color: AppColors.tabIconDefault, alignSelf: 'flex-end', fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  chip: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: AppColors.tintColor },
  chipText: { color: AppColors.darkColor, fontSize: 14 },
  line: { color: AppColors.tabIconDefault, fontSize: 16, marginVertical: 6 },
  value: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold' },
});
