/*
 * Draws the header button that opens the current campaign link, or shows a message when there is
 * none.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { singleButtonAlert } from '../common/alerts';
import { getCampaignUrl } from '../common/utils';
import { openLink } from '../platform/linkOpener';
import { Images } from '../ui/images';

/** The left button of every tab header: the current campaign link, read at each press. */
export function CampaignButton() {
  // The address is read inside the handler, so a link set after the header was drawn still counts.
  // A failed open is swallowed and shows nothing.
  const onPress = () => {
    const url = getCampaignUrl();
    // An empty string means no campaign.
    if (url !== '') {
      openLink(url).catch(() => undefined);
    } else {
      singleButtonAlert('Message', 'No available campaign for now', 'OK');
    }
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      testID="campaignButton"
      accessibilityLabel="Campaign"
      role="button"
    >
      <Image source={Images.campaignIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  icon: { width: 30, height: 30 },
});
