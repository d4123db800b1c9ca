/*
 * Holds the state behind the registration tab and decides where each press leads. On mount it
 * reads the acknowledgement from device storage and follows the screen's focus and blur events. A
 * focus that finds the session's refresh flag set clears it, takes the age and access values again
 * and reloads the YUZDaftar link. Pressing Register then uses those values: with access the terms
 * dialog opens and leads on to the form, otherwise an alert offers the link.
 */
import { useEffect, useState } from 'react';

import { getMaintCodeKey, getRegisterTncLink } from '../../api/addressBook';
import { maintCodeList } from '../../api/reply';
import { send } from '../../api/request';
import { useLoad } from '../../api/useLoad';
import { dualButtonAlert } from '../../common/alerts';
import { JY_PRODUCTCODE, YDREG_CODEKEY, YDREG_CODENO } from '../../common/AppConstants';
import { grantsRegistration } from '../../member/registrationAccess';
import { openRoute, type ScreenProps } from '../../navigation/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { openLink } from '../../platform/linkOpener';
import { SessionStore } from '../../session/SessionStore';

import { isWebLink } from './registerRules';

/** Device key: "true" once the explainer video was acknowledged on this device, for every member. */
const WATCHED_KEY = 'watched';

/**
 * These values are also the keys of the screen's video table.
 */
export type VideoLanguage = 'my' | 'cn';

type Navigation = ScreenProps<'RegisterScreen'>['navigation'] | undefined;

/**
 * An age equal to the limit is allowed: 18 against 18 passes, 17 against 18 does not. Because the
 * test is a negated "less than", an undefined or NaN value on either side also gives true.
 */
const ageAllowed = () => !(SessionStore.getAge() < SessionStore.getValidAge());

/**
 * Opening is fire and forget: a rejected openLink is swallowed, so the user gets no message from
 * here.
 */
const open = (link: string) => void openLink(link).catch(() => undefined);

export function useRegisterTab(navigation: Navigation) {
  // Starts false, so the video panel shows until the stored value has been read.
  const [watched, setWatched] = useState(false);
  const [language, setLanguage] = useState<VideoLanguage>('my');
  const [showAgree, setShowAgree] = useState(false);
  // Starts true so the player is active from the first render, without waiting for a focus event.
  const [focused, setFocused] = useState(true);
  // Age and access are copies taken at mount. A change in the session shows up here only through
  // handleScreenFocus.
  const [ageOk, setAgeOk] = useState(ageAllowed);
  const [regAccess, setRegAccess] = useState(() => SessionStore.getRegisterAccess());
  const [ydRegLink, setYdRegLink] = useState('');
  const [termsVisible, setTermsVisible] = useState(false);
  const { reload: loadLink } = useLoad(
    () =>
      send({
        method: 'GET',
        url: () => getMaintCodeKey(JY_PRODUCTCODE, YDREG_CODENO, YDREG_CODEKEY),
        bearer: true,
        reply: maintCodeList,
      }),
    {
      onReply: ([first]) => {
        // no rows: the link stays as it was
        if (first) setYdRegLink(first.codeData1 ?? '');
      },
    },
  );

  useEffect(() => {
    let alive = true;
    void keyValueStore
      .get(WATCHED_KEY)
      .catch(() => null)
      .then((value) => {
        // Any non-empty stored value counts as acknowledged. The alive test drops a read that
        // finishes after the cleanup.
        if (alive && value) setWatched(true);
      });
    const handleScreenFocus = () => {
      setFocused(true);
      // a sign-out sets the flag (and it starts set): the first focus after a
      // sign-in takes the new member's values
      if (!SessionStore.getRefreshRegister()) return;
      // Cleared before the reload starts, so a later focus doesn't repeat the work unless the flag
      // is set again.
      SessionStore.setRefreshRegister(false);
      setAgeOk(ageAllowed());
      setRegAccess(SessionStore.getRegisterAccess());
      loadLink();
    };
    const offBlur = navigation?.addListener('blur', () => setFocused(false));
    const offFocus = navigation?.addListener('focus', handleScreenFocus);
    // The tab's code loads on its first opening, so it mounts after that
    // focus event has gone by; the focus still counts, or the flag would stay
    // set and re-read everything at some later focus.
    if (navigation?.isFocused?.()) handleScreenFocus();
    // Also runs when navigation or loadLink changes, so the old listeners are gone before new ones
    // are added.
    return () => {
      alive = false;
      offBlur?.();
      offFocus?.();
    };
  }, [loadLink, navigation]);

  const agree = () => {
    // The write isn't awaited: the menu opens even if storage fails, but the video panel then
    // returns on the next mount.
    void keyValueStore.set(WATCHED_KEY, 'true').catch(() => undefined);
    setWatched(true);
  };

  const register = () => {
    if (grantsRegistration(regAccess)) {
      setTermsVisible(true);
      return;
    }
    dualButtonAlert(
      'Message',
      'Sorry, registration for myYUZ has been discontinued. Please proceed to register on YUZDaftar',
      'Cancel',
      undefined,
      'Proceed to YUZDaftar',
      () => {
        // The link is the one from the render in which Register was pressed; a reply that lands
        // while the alert is open is not used by it.
        if (isWebLink(ydRegLink)) open(ydRegLink);
      },
    );
  };

  return {
    watched,
    language,
    setLanguage,
    showAgree,
    videoEnded: () => setShowAgree(true),
    focused,
    ageOk,
    productCode: SessionStore.getProductCode(),
    agree,
    // Leaves without touching the acknowledgement, so the video panel is still there on return.
    cancelVideo: () => openRoute(navigation, 'ProfileScreen'),
    register,
    openRoute: (name: 'RankUpgrade' | 'MNP' | 'MNPStatus') => openRoute(navigation, name),
    terms: {
      visible: termsVisible,
      // The dialog is closed before navigating, so it isn't left open on this tab when the user
      // comes back.
      agreeAndContinue: () => {
        setTermsVisible(false);
        openRoute(navigation, 'NewRegister');
      },
      viewTerms: () => open(getRegisterTncLink()),
      close: () => setTermsVisible(false),
    },
  };
}

export type RegisterTab = ReturnType<typeof useRegisterTab>;
