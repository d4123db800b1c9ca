import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { sessionTicket } from '../../api/latest';
import { showNoInternet } from '../../common/alerts';
import { getCampaignUrl, setCampaignUrl } from '../../common/utils';
import { openLink } from '../../platform/linkOpener';
import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';

import { fetchCampaign, hasSomethingToClaim, type CampaignDetail } from './noticeRequests';

type Props = {
  /** Called once when the campaign step is done: closed with its icon, or nothing to show. */
  parentCallback: () => void;
};

const PANEL_WIDTH = (WindowMetrics.window.width * 2) / 3;

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Asks for the member's campaign once, records its link for the campaign
 * button and, when there is something to claim, shows the campaign panel.
 * A claim or an unreachable network never reports the step done, so no
 * announcements follow in that sign-in.
 */
export function CampaignAlertScreen({ parentCallback }: Props) {
  const [detail, setDetail] = useState<CampaignDetail | undefined>(undefined);
  const reported = useRef(false);
  const callback = useRef(parentCallback);
  useEffect(() => {
    callback.current = parentCallback;
  }, [parentCallback]);

  const reportDone = () => {
    if (reported.current) return;
    reported.current = true;
    callback.current();
  };

  useEffect(() => {
    // replies that come after a sign-out (this component is gone then) are dropped
    const ticket = sessionTicket();
    let mounted = true;
    void fetchCampaign().then((outcome) => {
      if (!mounted || !ticket.isCurrent()) return;
      switch (outcome.kind) {
        case 'reply': {
          const data = outcome.data;
          setCampaignUrl(typeof data?.url === 'string' ? data.url : '');
          if (hasSomethingToClaim(data)) setDetail(data);
          else reportDone();
          return;
        }
        case 'offline':
          showNoInternet();
          return;
        default:
          // an error reply, or a body that is not a reply at all: no campaign now
          setCampaignUrl('');
          reportDone();
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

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
    <Modal visible={detail !== undefined} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="campaignPanel">
        {detail && (
          <View style={styles.panel}>
            {nonEmpty(detail.headerUrl) && (
              <Image source={{ uri: detail.headerUrl }} style={styles.header} resizeMode="cover" testID="campaignHeader" />
            )}
            <Text style={styles.msg1}>{detail.msg1 ?? ''}</Text>
            {nonEmpty(detail.msg2) && <Text style={styles.msg}>{detail.msg2}</Text>}
            {nonEmpty(detail.msg3) && <Text style={styles.msg}>{detail.msg3}</Text>}
            <Pressable
              onPress={claim}
              style={({ pressed }) => [styles.claim, pressed && styles.claimPressed]}
              testID="campaignClaim"
              role="button"
            >
              <Text style={styles.claimText}>{detail.claimMsg ?? ''}</Text>
            </Pressable>
            <Pressable onPress={close} style={styles.close} testID="campaignClose" role="button" accessibilityLabel="Close">
              <Feather name="x-circle" size={20} color={AppColors.textOnYellow} />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#00000099', alignItems: 'center', justifyContent: 'center' },
  panel: { width: PANEL_WIDTH, backgroundColor: '#fff', borderRadius: 10, paddingBottom: 15 },
  header: {
    width: PANEL_WIDTH,
    aspectRatio: 20 / 9,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  msg1: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center', marginTop: 12, paddingHorizontal: 10 },
  msg: { fontSize: 14, textAlign: 'center', marginTop: 6, paddingHorizontal: 10, color: '#333' },
  claim: {
    backgroundColor: AppColors.yellow,
    borderRadius: 5,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 14,
  },
  claimPressed: { backgroundColor: AppColors.yellowPressed },
  claimText: { fontWeight: 'bold', color: AppColors.textOnYellow },
  close: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
