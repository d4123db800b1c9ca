import Feather from '@expo/vector-icons/Feather';
import { useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLoad } from '../../api/useLoad';
import { useLatestRef } from '../../common/reactRefs';
import { getCampaignUrl, setCampaignUrl } from '../../common/utils';
import { openLink } from '../../platform/linkOpener';
import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';
import { YellowButton } from '../../ui/YellowButton';

import { fetchCampaign, hasSomethingToClaim, type CampaignDetail } from './noticeRequests';

type Props = {
  /** Called once when the campaign step is done: closed with its icon, or nothing to show. */
  parentCallback: () => void;
};

const PANEL_WIDTH = (WindowMetrics.window.width * 2) / 3;

/**
 * Asks for the member's campaign once, records its link for the campaign
 * button and, when there is something to claim, shows the campaign panel.
 * A claim or an unreachable network never reports the step done, so no
 * announcements follow in that sign-in.
 */
export function CampaignAlertScreen({ parentCallback }: Props) {
  const [detail, setDetail] = useState<CampaignDetail | undefined>(undefined);
  const reported = useRef(false);
  const callback = useLatestRef(parentCallback);

  const reportDone = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    callback.current();
  }, [callback]);

  // replies that come after a sign-out (this component is gone then) are dropped
  useLoad(fetchCampaign, {
    onReply: (data) => {
      setCampaignUrl(data.url);
      if (hasSomethingToClaim(data)) setDetail(data);
      else reportDone();
    },
    // an error reply: no campaign now, and nothing to tell
    onError: () => {
      setCampaignUrl('');
      reportDone();
    },
    // no network: told, and no announcements follow; a body that is not JSON is dropped
  });

  const close = () => {
    setDetail(undefined);
    reportDone();
  };

  const claim = () => {
    const url = getCampaignUrl();
    if (url !== '') openLink(url).catch(() => undefined);
    setDetail(undefined);
  };

  return (
    <Modal
      visible={detail !== undefined}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.veil} testID="campaignPanel">
        {detail && (
          <View style={styles.panel}>
            {detail.headerUrl !== '' && (
              <Image
                source={{ uri: detail.headerUrl }}
                style={styles.header}
                resizeMode="cover"
                testID="campaignHeader"
              />
            )}
            <Text style={styles.msg1}>{detail.msg1}</Text>
            {detail.msg2 !== '' && <Text style={styles.msg}>{detail.msg2}</Text>}
            {detail.msg3 !== '' && <Text style={styles.msg}>{detail.msg3}</Text>}
            <YellowButton
              label={detail.claimMsg}
              onPress={claim}
              style={styles.claim}
              testID="campaignClaim"
            />
            <Pressable
              onPress={close}
              style={styles.close}
              testID="campaignClose"
              role="button"
              accessibilityLabel="Close"
            >
              <Feather name="x-circle" size={20} color={AppColors.textOnYellow} />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: AppColors.campaignVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: PANEL_WIDTH,
    backgroundColor: AppColors.whiteColor,
    borderRadius: 10,
    paddingBottom: 15,
  },
  header: {
    width: PANEL_WIDTH,
    aspectRatio: 20 / 9,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  msg1: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#000',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
  },
  msg: {
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    color: AppColors.hairline,
  },
  claim: {
    borderRadius: 5,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 14,
  },
  close: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
