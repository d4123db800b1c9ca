import { useState } from 'react';

import { AnnouncementScreen } from './AnnouncementScreen';
import { CampaignAlertScreen } from './CampaignAlertScreen';

/**
 * What a completed sign-in shows over the app: the campaign alert, then the
 * announcement overlay. The sign-in mounts it once per completed sign-in and
 * removes it at sign-out, so each sign-in asks again and waits for its own
 * campaign step.
 */
export function SignInNotices() {
  const [campaignDone, setCampaignDone] = useState(false);
  return (
    <>
      <CampaignAlertScreen parentCallback={() => setCampaignDone(true)} />
      <AnnouncementScreen campaignDone={campaignDone} />
    </>
  );
}
