/*
 * Checks the port-in status screen by searching phone numbers that the test backend answers with a
 * rejected, a pending or a missing record. The searches go through one helper that waits until the
 * button is no longer busy, after which the status lines, the dialog and the complaint button can
 * be read. Two cases search twice on the same screen, because they are about what the second
 * answer does to what the first one left there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AINA,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  withTestBackend,
} from '../testing/testBackend';

import { MNPStatusScreen } from './MNPStatusScreen';

const testBackend = withTestBackend(AINA);

const line = (id: string) => screen.getByTestId(id).props.children as string;
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];

function renderStatus() {
  const navigation = fakeNavigation();
  renderWithDialogs(<MNPStatusScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * The wait watches the busy flag and not the result lines, so it also ends after an error reply,
 * which leaves those lines unchanged.
 */
async function search(phone: string) {
  fireEvent.changeText(screen.getByTestId('mnpStatusPhoneInput'), phone);
  fireEvent.press(screen.getByTestId('mnpStatusSearchButton'));
  await waitFor(() =>
    expect(screen.getByTestId('mnpStatusSearchButton').props.accessibilityState.busy).toBe(false),
  );
}

describe('the port-in status', () => {
  it('asks for a number before searching', () => {
    renderStatus();
    fireEvent.press(screen.getByTestId('mnpStatusSearchButton'));
    expect(dialog()).toEqual(['Error', 'Please insert the MNP phone number']);
  });

  it('offers the complaint for a rejected port-in and opens it with that result', async () => {
    const navigation = renderStatus();
    await search('0123456789');
    expect(line('mnpStatusStatus')).toBe('Status : Rejected');
    expect(line('mnpStatusMessage')).toBe('Message : Rejected by donor: 2002 Customer ID mismatch');
    expect(line('mnpStatusDate')).toBe('Submission Date : 2026-12-20 10:15:00');
    fireEvent.press(screen.getByTestId('mnpComplaintButton'));
    // The nested partial matches pin only the status ID and the email, so the backend's record may
    // carry further fields.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EmailComposer',
      expect.objectContaining({
        result: expect.objectContaining({
          statusID: '5',
          portinMemberInfo: expect.objectContaining({ email: 'aina.rahman@example.com' }),
        }),
      }),
    );
  });

  it('hides the complaint for any other status, and shows "-" for what is missing', async () => {
    renderStatus();
    // The rejected number goes first so that the complaint button and an error message are there
    // to disappear with the second answer.
    await search('0123456789');
    await search('0167778888');
    expect(screen.queryByTestId('mnpComplaintButton')).toBeNull();
    expect(line('mnpStatusStatus')).toBe('Status : In Progress');
    // The second answer has no message, and the dash shows that the first one's text is not
    // carried over.
    expect(line('mnpStatusMessage')).toBe('Message : -');
  });

  it('keeps the old lines but hides the complaint after an error reply', async () => {
    renderStatus();
    await search('0123456789');
    await search('0100000000');
    await waitFor(() => expect(dialog()).toEqual(['Error', 'No MNP record found for this number']));
    // The old status still reads Rejected here, so the complaint button cannot depend on the
    // displayed status alone.
    expect(line('mnpStatusStatus')).toBe('Status : Rejected');
    expect(screen.queryByTestId('mnpComplaintButton')).toBeNull();
    expect(
      sentTo(testBackend().backend, '/gw/api/member/v1/mnp/productcode/JYB/mnpphoneno/0100000000'),
    ).toHaveLength(1);
  });
});
