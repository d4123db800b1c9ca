/*
 * Shows a video player with one of two panels under it, chosen by whether the video has been
 * acknowledged. State and actions come from useRegisterTab; the screen only lays them out and
 * passes presses back. The player reports its end through onEnd, which makes the agree button
 * appear, and pressing that button swaps the language and agree panel for the menu. Menu rows
 * depend on the product code, and the Register row also on the age check. TermsDialog sits outside
 * the scroll view and gets its visibility and handlers from the same hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { ExplainerVideo } from '../../platform/explainerVideo';
import { AppColors } from '../../ui/AppColors';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { ChevronRow } from '../../ui/ListRows';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';
import { TermsDialog } from '../form/TermsDialog';

import { showsMenu } from './registerRules';
import { useRegisterTab } from './useRegisterTab';

/**
 * The keys are the VideoLanguage values, so tab.language picks the file directly and a new
 * language needs an entry here. Metro bundles an asset only when require gets a literal path, so
 * the path can't be built from the language. In React Native such a require yields a numeric asset
 * id, hence the cast.
 */
const VIDEOS = {
  my: require('../../../assets/video/movie.mp4') as number,
  cn: require('../../../assets/video/movie_cn.mp4') as number,
};

/**
 * Read once, when the module loads; a later change of window size doesn't reach this constant. The
 * player's height is derived from it at 3:2, so a width of 390 gives a height of 260.
 */
const VIDEO_WIDTH = WindowMetrics.window.width;

/** The registration tab: the explainer video until it is acknowledged on this device, then the menu. */
export function RegisterScreen({ navigation }: Partial<ScreenProps<'RegisterScreen'>>) {
  // The props are Partial, so navigation may be undefined here; the hook accepts that and skips
  // its focus and blur subscriptions.
  const tab = useRegisterTab(navigation);

  // The player stays mounted in both states, so the video can still be played above the menu after
  // it was acknowledged.
  return (
    <View style={formStyles.root} testID="registerScreen">
      <ScrollView>
        {!tab.watched && (
          <Text style={styles.notice}>
            Notice : Please watch the full video and agree before process.
          </Text>
        )}
        <ExplainerVideo
          source={VIDEOS[tab.language]}
          width={VIDEO_WIDTH}
          height={VIDEO_WIDTH / 1.5}
          active={tab.focused}
          onEnd={tab.videoEnded}
          testID={`explainerVideo-${tab.language}`}
        />
        {!tab.watched ? (
          <View style={formStyles.body} testID="videoGate">
            <Text style={formStyles.text}>Watch video in other language : </Text>
            <View style={formStyles.row}>
              <FormButton
                label="Malay"
                onPress={() => tab.setLanguage('my')}
                half
                testID="videoMalayButton"
              />
              <FormButton
                label="Mandarin 中文"
                onPress={() => tab.setLanguage('cn')}
                half
                testID="videoMandarinButton"
              />
            </View>
            {tab.showAgree && (
              <FormButton
                label="Watched and Agreed"
                onPress={tab.agree}
                testID="videoAgreeButton"
              />
            )}
            <FormButton label="Cancel" onPress={tab.cancelVideo} testID="videoCancelButton" />
          </View>
        ) : (
          <View style={formStyles.body} testID="registerMenu">
            <Text style={formStyles.heading}>Please select action</Text>
            {showsMenu(tab.productCode) && (
              <>
                {tab.ageOk && (
                  <ChevronRow label="Register" onPress={tab.register} testID="menuRegister" />
                )}
                <ChevronRow
                  label="Membership Upgrade"
                  onPress={() => tab.openRoute('RankUpgrade')}
                  testID="menuRankUpgrade"
                />
                <ChevronRow
                  label="JoraYUZ MNP Submission"
                  onPress={() => tab.openRoute('MNP')}
                  testID="menuMnp"
                />
                <ChevronRow
                  label="Check MNP Status"
                  onPress={() => tab.openRoute('MNPStatus')}
                  testID="menuMnpStatus"
                />
              </>
            )}
          </View>
        )}
      </ScrollView>
      <TermsDialog terms={tab.terms} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: AppColors.tintColor, fontSize: 14, padding: 12 },
});
