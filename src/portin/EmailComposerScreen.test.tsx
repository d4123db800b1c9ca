/*
 * Walks the complaint screen from a rejected port-in through the form and the letter preview to
 * sending, against a test backend and with the native parts mocked. A case renders the screen with
 * a route result, edits fields by test ID and then reads the dialog, the previewed HTML or the
 * backend's request log. The PDF writer and the mail composer are module-wide mocks that are reset
 * before each test, so a case that sends sets up their answers itself. The Send button exists only
 * on the preview, so the preview has to be opened first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettingsForTests } from '../common/settings';
import { getDateToday } from '../common/utils';
import type { PortInStatus } from '../navigation/routeParams';
import { letterPdf } from '../platform/letterPdf';
import { mailComposer } from '../platform/mailComposer';
import { SessionStore } from '../session/SessionStore';
import { AINA, renderWithDialogs, sentTo, withTestBackend } from '../testing/testBackend';

import { EmailComposerScreen } from './EmailComposerScreen';

// The seams stand in as plain views and recorders: the letter as text, the
// date field as a text field that takes "YYYY-MM-DD".
jest.mock('../platform/htmlPreview', () => {
  // Jest hoists the mock factory above the imports, so it has to fetch react-native itself instead
  // of using an imported name.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The HTML string becomes the text's child, so a test can read the whole letter from
    // props.children. The test ID is fixed here and differs from the one the screen passes.
    HtmlPreview: (p: { html: string }) => <MockText testID="letterHtml">{p.html}</MockText>,
  };
});
jest.mock('../platform/datePicker', () => {
  const { TextInput: MockInput } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // The screen's test ID is passed on, so the type and value helpers below treat the date like the
  // other fields.
  return {
    DatePicker: (p: { value: string; onChange: (v: string) => void; testID: string }) => (
      <MockInput testID={p.testID} value={p.value} onChangeText={p.onChange} />
    ),
  };
});
jest.mock('../platform/letterPdf', () => ({ letterPdf: { write: jest.fn() } }));
jest.mock('../platform/mailComposer', () => ({ mailComposer: { compose: jest.fn() } }));

const write = letterPdf.write as jest.Mock;
const compose = mailComposer.compose as jest.Mock;

const testBackend = withTestBackend(AINA);

/**
 * Only the donor code varies between tests. The phone number and document ID given here come back
 * in the history request's path.
 */
const rejected = (mnptelco: string): PortInStatus => ({
  statusID: '5',
  status: 'Rejected',
  errormessage: 'Rejected by donor',
  submissionDate: '2026-12-20 10:15:00',
  portinMemberInfo: {
    accountInfo: { mnptelco, mnpphoneNo: '0123456789' },
    nameInfo: { fullName: 'AINA BINTI RAHMAN' },
    documentInfo: { documentID: '900101015555' },
    email: 'aina.rahman@example.com',
  },
});

const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
const value = (name: string) => screen.getByTestId(`complaint-${name}`).props.value as string;
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`complaint-${name}`), text);

/**
 * The session name is set before rendering, because the form is expected to start with it as the
 * complainant's name.
 */
function renderComposer(code = 'CELC') {
  SessionStore.setFullname('AINA BINTI RAHMAN');
  renderWithDialogs(
    <EmailComposerScreen
      navigation={{} as never}
      route={{ params: { result: rejected(code) } } as never}
    />,
  );
}

/**
 * The port-out date is the one field that a known donor's result leaves empty, so typing it
 * completes the form. The wait covers the history request, whose entries go into the letter.
 */
async function openPreview() {
  type('portOutDate', '2026-12-01');
  fireEvent.press(screen.getByTestId('complaintPreviewButton'));
  await waitFor(() => expect(screen.queryByTestId('letterHtml')).not.toBeNull());
}

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so a rejection set in one
  // test cannot leak into the next.
  write.mockReset();
  compose.mockReset();
  overrideSettingsForTests({
    complaintMailTo: 'forum@x.invalid',
    complaintMailCc: 'portin@x.invalid',
    complaintMailBcc: 'host@x.invalid',
  });
});

describe('the complaint form', () => {
  it('starts from the rejected port-in and the session', () => {
    renderComposer();
    // The code CELC shows as the name CELCOM. The date is left out of this list, since nothing
    // prefills it.
    expect(
      [
        'donor',
        'ownerName',
        'ownerID',
        'contactNumber',
        'email',
        'complainantID',
        'complainantName',
      ].map(value),
    ).toEqual([
      'CELCOM',
      'AINA BINTI RAHMAN',
      '900101015555',
      '0123456789',
      'aina.rahman@example.com',
      AINA,
      'AINA BINTI RAHMAN',
    ]);
  });

  // Every row leaves exactly one field unusable: a donor code without a name, an untouched date,
  // or an email that is empty once trimmed.
  it.each([
    ['an unknown donor', 'ZZZZ', () => type('portOutDate', '2026-12-01')],
    ['no port-out date', 'CELC', () => undefined],
    [
      'a field of blanks only',
      'CELC',
      () => {
        type('portOutDate', '2026-12-01');
        type('email', '   ');
      },
    ],
  ])('asks for every field with %s', async (_name, code, prepare) => {
    renderComposer(code);
    // The edits run only after rendering, because they look up inputs on the screen.
    prepare();
    fireEvent.press(screen.getByTestId('complaintPreviewButton'));
    expect(dialog()).toEqual(['Message', 'Please insert all the field']);
    // Lets pending promise work run, so that a request started by the press would be in the log
    // before the log is checked.
    await act(async () => undefined);
    expect(
      testBackend()
        .backend.log.all()
        .filter((r) => r.path.includes('/portin/history/')),
    ).toHaveLength(0);
  });

  it("asks for the history with the donor's code and the date, whatever else was edited", async () => {
    renderComposer();
    type('complainantName', 'SOMEONE ELSE');
    await openPreview();
    // The path carries the code CELC and not the displayed CELCOM, so the lookup must not be built
    // from the donor field's text.
    expect(
      sentTo(
        testBackend().backend,
        '/gw/api/member/v1/portin/history/productcode/JYB/documentid/900101015555/telco/CELC/mnpphoneno/0123456789/date/2026-12-01',
      ),
    ).toHaveLength(1);
    const html = screen.getByTestId('letterHtml').props.children as string;
    expect(html).toContain('3 times rejected');
    // The ampersand in the backend's message arrives escaped, and the third entry (index 2) is
    // numbered 3.
    expect(html).toContain(
      '<b>3) Rejection Code: </b>2005 Account suspended &amp; barred. Submitted on 2026-12-20',
    );
    // The line break follows the name because the complainant's name and ID are two lines of one
    // paragraph.
    expect(html).toContain('SOMEONE ELSE<br>');
  });

  it('shows a refused history in a dismissable "Message" and stays on the form', async () => {
    renderComposer();
    // The fault answers this exact path only, so it takes effect just when the donor, document,
    // phone and date match the form.
    testBackend().backend.faults.add({
      path: '/gw/api/member/v1/portin/history/productcode/JYB/documentid/900101015555/telco/CELC/mnpphoneno/0123456789/date/2026-12-01',
      kind: 'error',
      userMessage: 'History unavailable',
    });
    type('portOutDate', '2026-12-01');
    fireEvent.press(screen.getByTestId('complaintPreviewButton'));
    await waitFor(() => expect(dialog()).toEqual(['Message', 'History unavailable']));
    expect(screen.queryByTestId('complaintForm')).not.toBeNull();
    // a press that reaches the backdrop (the press finds the nearest handler upwards)
    fireEvent.press(screen.getByTestId('systemDialog'));
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });
});

describe('sending the letter', () => {
  it('finishes the PDF before composing, then removes it, and stays on the preview', async () => {
    // The three mocks write into one list, so their relative order can be checked and not only
    // that they were called.
    const order: string[] = [];
    const discard = jest.fn(() => order.push('discard'));
    write.mockImplementation(async () => {
      order.push('pdf');
      return { discard };
    });
    compose.mockImplementation(async () => {
      order.push('compose');
      return { kind: 'linkOpened' };
    });
    renderComposer();
    await openPreview();
    fireEvent.press(screen.getByTestId('complaintSendButton'));
    // Discarding is the last step, so once it has happened the other two entries must be in the
    // list already.
    await waitFor(() => expect(discard).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['pdf', 'compose', 'discard']);
    const draft = compose.mock.calls[0]?.[0];
    // The match is partial: the draft may hold more, such as its html and text, which are checked
    // separately below. Each configured address arrives as a list of one.
    expect(draft).toMatchObject({
      to: ['forum@x.invalid'],
      cc: ['portin@x.invalid'],
      bcc: ['host@x.invalid'],
      subject: `ADUAN PORT OUT GAGAL - ${getDateToday()}`,
    });
    // The PDF and the mail must be made from the same HTML string, so that the attachment cannot
    // differ from the message.
    expect(write.mock.calls[0]?.[0]).toBe(draft.html);
    expect(draft.text).not.toContain('<p>');
    expect(screen.queryByTestId('complaintPreview')).not.toBeNull();
  });

  it('tells the member when the PDF cannot be made and composes nothing', async () => {
    // Without a finished PDF there is nothing to attach, so the failure must stop the sequence
    // before the composer opens.
    write.mockRejectedValue(new Error('converter failed'));
    renderComposer();
    await openPreview();
    fireEvent.press(screen.getByTestId('complaintSendButton'));
    await waitFor(() => expect(dialog()[0]).toBe('Error'));
    expect(compose).not.toHaveBeenCalled();
  });

  it("shows the composer's error in a dialog", async () => {
    write.mockResolvedValue({ discard: jest.fn() });
    // The composer reports this failure as a resolved result of kind "error", not as a rejection,
    // and its own title and message reach the dialog.
    compose.mockResolvedValue({ kind: 'error', title: 'No mail account', message: 'E_COMPOSE' });
    renderComposer();
    await openPreview();
    fireEvent.press(screen.getByTestId('complaintSendButton'));
    await waitFor(() => expect(dialog()).toEqual(['No mail account', 'E_COMPOSE']));
    expect(screen.getByTestId('dialogButton-Cancel')).toBeTruthy();
  });

  it('goes back to the form as it was with "Edit"', async () => {
    renderComposer();
    // The ampersand is escaped in the letter, so getting "A & B" back shows that the form kept the
    // raw value and not the HTML text.
    type('ownerName', 'A & B');
    await openPreview();
    fireEvent.press(screen.getByTestId('complaintEditButton'));
    expect(value('ownerName')).toBe('A & B');
    expect(value('portOutDate')).toBe('2026-12-01');
  });
});
