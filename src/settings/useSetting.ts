import { useEffect, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { sessionTicket, useLatest } from '../api/latest';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import { jbDisclaimerLink, jzDisclaimerLink, pdpaLink, tncLink } from '../common/AppConstants';
import { checkNewPassword } from '../common/passwordRules';
import { openRoute, type StackNavigation } from '../navigation/navigation';
import { keyValueStore } from '../platform/keyValueStore';
import { openLink } from '../platform/linkOpener';
import { SessionStore } from '../session/SessionStore';

import { setLoginSession } from './loginSessions';
import { sendPasswordChange } from './settingRequests';

export type PasswordField = 'old' | 'new' | 'confirm';

const EMPTY_FIELDS: Record<PasswordField, string> = { old: '', new: '', confirm: '' };
const ALL_MASKED: Record<PasswordField, boolean> = { old: true, new: true, confirm: true };

/** The label the sign-in stores with its default length when none was chosen. */
const DEFAULT_SESSION_LABEL = '1 Hours';

const open = (url: string) => void openLink(url).catch(() => undefined);

export function useSetting(navigation: StackNavigation | undefined) {
  const [sessionLabel, setSessionLabel] = useState(DEFAULT_SESSION_LABEL);
  const [storedLoginId, setStoredLoginId] = useState<string | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [masked, setMasked] = useState(ALL_MASKED);
  // Presses of "Submit" while its request runs are ignored, so one change is sent once.
  const change = useRequest({ holdsLeaving: true });

  const begin = useLatest();
  useEffect(() => {
    const ticket = begin();
    void keyValueStore
      .get('loginSession')
      .then((label) => ticket.isCurrent() && label !== null && setSessionLabel(label))
      .catch(() => undefined);
    void keyValueStore
      .get('loginId')
      .then((id) => ticket.isCurrent() && id !== null && setStoredLoginId(id))
      .catch(() => undefined);
  }, [begin]);

  const cancelChangePassword = () => {
    setPasswordOpen(false);
    setFields(EMPTY_FIELDS);
    setMasked(ALL_MASKED);
  };

  const changePassword = () => {
    if (change.isBusy()) return;
    const problem = checkNewPassword(fields.new, fields.confirm);
    if (problem) {
      plainAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    const { old: oldPassword, new: newPassword } = fields;
    // A sign-out while the change is on its way has emptied the stored ID and
    // password; writing them back would start the next app signed in again.
    const ticket = sessionTicket();
    // The outcome is told even after a sign-out: the password has changed all
    // the same, and the member must know which one now holds.
    change.runSteps(async () =>
      handleOutcome(await sendPasswordChange(oldPassword, newPassword), {
        dialog: 'plain',
        write: true,
        onReply: () =>
          plainAlert('Message', 'Successfully change the password', [
            {
              text: 'OK',
              onPress: () => {
                cancelChangePassword();
                if (!ticket.isCurrent()) return;
                // what was read at creation; the store's own ID when nothing was there to read
                SessionStore.setLoginId(storedLoginId ?? SessionStore.getLoginId() ?? '');
                SessionStore.setPassword(newPassword);
              },
            },
          ]),
      }),
    );
  };

  return {
    sessionLabel,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    chooseSession: (minutes: number) => {
      const label = setLoginSession(minutes);
      if (label !== undefined) setSessionLabel(label);
      setChooserOpen(false);
    },
    passwordOpen,
    openChangePassword: () => setPasswordOpen(true),
    fields,
    masked,
    type: (field: PasswordField, text: string) => setFields((f) => ({ ...f, [field]: text })),
    toggleMask: (field: PasswordField) => setMasked((m) => ({ ...m, [field]: !m[field] })),
    cancelChangePassword,
    changePassword,
    openTnc: () => open(tncLink),
    openDisclaimer: () => {
      const code = SessionStore.getProductCode();
      open(code === 'JB' || code === 'JYB' ? jbDisclaimerLink : jzDisclaimerLink);
    },
    openPdpa: () => open(pdpaLink),
    signOut: () => {
      // Settings goes first, so the back button cannot return to it afterwards.
      navigation?.goBack();
      openRoute(undefined, 'UsageScreen');
      SessionStore.signOut();
    },
  };
}

export type SettingModel = ReturnType<typeof useSetting>;
