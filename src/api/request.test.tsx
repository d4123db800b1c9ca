/*
 * Checks how a request becomes an outcome, and how an outcome becomes returned data, a callback or
 * a dialog. The `send` cases replace the global `fetch` with a mock, queue an answer, and then
 * look at the outcome or at the arguments the mock received. The `handleOutcome` cases need no
 * network: they render `DialogHost` first, pass in hand-built outcomes and read the dialogs by
 * test id. `SessionStore` is shared by both sides, holding the access token that `send` puts in a
 * header and the flag that says a guarded alert is up. The last group calls `mapReply` directly,
 * with neither network nor screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

import { handleOutcome } from './handleOutcome';
import { asSent, lenientNumber, lenientObject, lenientText } from './reply';
import { mapReply, send, type Outcome } from './request';

// The one door to the network, against a fetch that answers what each case needs.

const URL = 'http://127.0.0.1:9/prod/gw/api/x';
/**
 * Taken when the module loads, before a hook swaps the global, so the teardown puts back the
 * platform's own function and not a mock.
 */
const realFetch = global.fetch;
let fetchMock: jest.Mock;

/**
 * Queues one answer for one call. Answers are used up in order, so a test that sends twice queues
 * twice. A send with nothing queued gets undefined from the bare mock; reading its JSON then
 * throws inside `send` and comes back as 'failed', which can look like a genuine outcome. Call it
 * only after the outer hook has created the mock.
 */
function answer(status: number, body: string) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

// A new mock for each test, so no queued answer or recorded call carries over. The helpers read
// the variable when they run and therefore see the current mock.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('what a reply is, decided by its body alone', () => {
  // Equal bodies under 200 and 500 give equal outcomes, which pins that the status is not
  // consulted. `"error":null` counts as no error because `send` tests the member with `!= null`.
  // HTML and the empty body both fail JSON parsing and end as 'failed'.
  it.each`
    status | body                                                      | expected
    ${200} | ${'{"walletBalance":"500.00"}'}                           | ${{ kind: 'reply', data: { walletBalance: '500.00' } }}
    ${500} | ${'{"walletBalance":"500.00"}'}                           | ${{ kind: 'reply', data: { walletBalance: '500.00' } }}
    ${200} | ${'{"error":{"errorCode":-3,"userMessage":"Not today"}}'} | ${{ kind: 'apiError', error: { errorCode: -3, userMessage: 'Not today' } }}
    ${404} | ${'{"error":{"errorCode":-1,"userMessage":"Gone"}}'}      | ${{ kind: 'apiError', error: { errorCode: -1, userMessage: 'Gone' } }}
    ${200} | ${'{"error":null,"success":true}'}                        | ${{ kind: 'reply', data: { error: null, success: true } }}
    ${200} | ${'<html>Service unavailable</html>'}                     | ${{ kind: 'failed' }}
    ${502} | ${''}                                                     | ${{ kind: 'failed' }}
  `('HTTP $status with $body', async ({ status, body, expected }) => {
    answer(status, body);
    // `toMatchObject` lets the outcome hold more than the row names, which the error rows need:
    // their outcome also carries `data`.
    expect(await send({ method: 'GET', url: URL, reply: asSent })).toMatchObject(expected);
  });

  it('an error reply keeps the rest of the body for screens that read it', async () => {
    answer(200, '{"error":{"userMessage":"No"},"systemCode":1}');
    // `toEqual` skips keys whose value is undefined, so the `errorCode` and `internalMessage` that
    // `readError` sets to undefined need no mention here.
    expect(await send({ method: 'GET', url: URL, reply: asSent })).toEqual({
      kind: 'apiError',
      error: { userMessage: 'No' },
      data: { error: { userMessage: 'No' }, systemCode: 1 },
    });
  });

  it('a reply its reader cannot read is unreadable, never a crash', async () => {
    answer(200, '{"list":null}');
    const outcome = await send({
      method: 'GET',
      url: URL,
      // The cast only satisfies the compiler. At run time `list` is null, so `.map` throws a
      // TypeError inside the reader, and `send` catches it.
      reply: (body) => (body as { list: string[] }).list.map((x) => x.trim()),
    });
    expect(outcome).toEqual({ kind: 'failed' });
  });

  it('no answer at all is an unreachable network', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // With `toEqual` this also pins that `neverSent` is not set: the request was handed to
    // `fetch`, so the back end may have acted on it.
    expect(await send({ method: 'POST', url: URL, body: { json: {} }, reply: asSent })).toEqual({
      kind: 'offline',
    });
  });

  it('a device that knows it has no network sends nothing, and says it never sent', async () => {
    // the tests' connectivity check asks the fetch in place for the device's view
    global.fetch = Object.assign(fetchMock, {
      // `Object.assign` adds the property to the mock itself and returns that same function, so
      // the final check still watches the `fetch` in place. The property goes away with this mock,
      // as the next test gets a new one.
      deviceOffline: () => true,
    }) as unknown as typeof fetch;
    expect(await send({ method: 'POST', url: URL, body: { json: {} }, reply: asSent })).toEqual({
      kind: 'offline',
      neverSent: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('what goes out', () => {
  // Reads the first recorded call when invoked, so use it only after `send` has been awaited;
  // before that there is no call to index into.
  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];
  const headers = () => sent()[1].headers as Record<string, string>;

  // Runs after the outer hook, so the answer lands on the new mock. `{}` is the smallest body that
  // parses as a reply; these cases look at the request alone.
  beforeEach(() => answer(200, '{}'));

  it('JSON with its content type and the bearer token when asked', async () => {
    SessionStore.setAccessToken('tok-1');
    await send({
      method: 'POST',
      url: URL,
      bearer: true,
      body: { json: { documentID: '9001' } },
      reply: asSent,
    });
    expect(sent()[0]).toBe(URL);
    expect(sent()[1].method).toBe('POST');
    expect(headers()['Content-Type']).toBe('application/json');
    expect(headers().Authorization).toBe('Bearer tok-1');
    expect(sent()[1].body).toBe('{"documentID":"9001"}');
  });

  it('no token unless asked', async () => {
    // A token is stored on purpose: the missing header then shows that the `bearer` option
    // decides, not the lack of a token.
    SessionStore.setAccessToken('tok-1');
    await send({ method: 'GET', url: URL, reply: asSent });
    expect(headers().Authorization).toBeUndefined();
    expect(sent()[1].body).toBeUndefined();
  });

  it('a URL-encoded form, values encoded, in the given order', async () => {
    await send({
      method: 'POST',
      url: URL,
      body: {
        form: [
          ['version', '3.2.0'],
          ['os', 'A&B ='],
        ],
      },
      reply: asSent,
    });
    expect(headers()['Content-Type']).toBe('application/x-www-form-urlencoded');
    // `A&B =` becomes `A%26B%20%3D`: the ampersand and equals sign are escaped so they cannot
    // split the field, and the space is written as `%20`, not as a plus.
    expect(sent()[1].body).toBe('version=3.2.0&os=A%26B%20%3D');
  });

  it('a multipart form, leaving the boundary header to the platform', async () => {
    await send({
      method: 'POST',
      url: URL,
      body: { multipart: [['grant_type', 'password']] },
      reply: asSent,
    });
    // A multipart content type has to name the boundary used in the body, which only the platform
    // knows when it serializes the form. A value set by hand would lack it and the fields could
    // not be parsed.
    expect(headers()['Content-Type']).toBeUndefined();
    expect((sent()[1].body as FormData).get('grant_type')).toBe('password');
  });

  it('a JSON body labelled as a URL-encoded form', async () => {
    await send({ method: 'POST', url: URL, body: { jsonAsForm: { image: 'abc' } }, reply: asSent });
    expect(headers()['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Only the label differs from a JSON request; the body is still JSON text and is not
    // percent-encoded.
    expect(sent()[1].body).toBe('{"image":"abc"}');
  });
});

describe('the default handling of an outcome', () => {
  // Runs the handling inside `act`, so the state updates it causes are rendered before the test
  // queries the screen, and passes the return value out through a local variable.
  function handled<T>(outcome: Outcome<T>) {
    let result: T | undefined;
    act(() => {
      result = handleOutcome(outcome);
    });
    return result;
  }

  beforeEach(() => {
    render(<DialogHost />);
  });

  it('a reply hands its data on and shows nothing', () => {
    expect(handled({ kind: 'reply', data: { a: 1 } })).toEqual({ a: 1 });
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });

  it('an error reply shows "Error" with its user message and "OK"', () => {
    expect(
      handled({ kind: 'apiError', error: { userMessage: 'Not today' }, data: {} }),
    ).toBeUndefined();
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('Not today');
    expect(screen.getByTestId('dialogButton-OK')).toBeTruthy();
  });

  it('an unreachable network shows "No Internet Connection" once at a time', () => {
    handled({ kind: 'offline' });
    // The second call arrives while the first alert is still up and must add no dialog: the flag
    // in `SessionStore` stays set and exactly one title is found.
    handled({ kind: 'offline' });
    expect(screen.getAllByTestId('dialogTitle')).toHaveLength(1);
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Message');
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('No Internet Connection');
    expect(SessionStore.isAlertShow()).toBe(true);
  });

  it('any other failure is dropped without a message', () => {
    expect(handled({ kind: 'failed' })).toBeUndefined();
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(SessionStore.isAlertShow()).toBe(false);
  });
});

describe('a declared reply and an address that cannot be built', () => {
  // Both fields have defaults that differ from undefined, so the cases can tell a defaulted field
  // from one that was dropped.
  const reply = lenientObject({ walletBalance: lenientText(''), rank: lenientNumber(0) });

  it('reads reply and error reply through its reader, odd fields at their defaults', async () => {
    // The number 500 is kept as the text "500" by `lenientText`, while "4x" is not a number and so
    // becomes the default 0.
    answer(200, '{"walletBalance":500,"rank":"4x"}');
    expect(await send({ method: 'GET', url: URL, reply })).toEqual({
      kind: 'reply',
      data: { walletBalance: '500', rank: 0 },
    });
    answer(200, '{"error":{"errorCode":"-3","userMessage":7}}');
    // The error member is read as strictly by type as a field: the text "-3" is no number and 7 is
    // no text, so both become undefined. The body has neither declared field, so `data` is made up
    // of defaults alone.
    expect(await send({ method: 'GET', url: URL, reply })).toEqual({
      kind: 'apiError',
      error: { errorCode: undefined, userMessage: undefined, internalMessage: undefined },
      data: { walletBalance: '', rank: 0 },
    });
  });

  it("reads the token endpoint's bare error text as the user message", async () => {
    answer(400, '{"error":"Bad credentials"}');
    expect(await send({ method: 'POST', url: URL, reply: asSent })).toMatchObject({
      kind: 'apiError',
      error: { userMessage: 'Bad credentials' },
    });
  });

  it('an address function that refuses its argument is a failed request that never left', async () => {
    const outcome = await send({
      method: 'GET',
      // `send` calls this function inside its own try block, before it checks connectivity or
      // calls `fetch`, so the throw becomes an outcome and does not reach the caller.
      url: () => {
        throw new Error('refused segment');
      },
      reply: asSent,
    });
    expect(outcome).toEqual({ kind: 'failed' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the options of the handling', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });

  const refusal = (userMessage?: unknown): Outcome<unknown> => ({
    kind: 'apiError',
    error: { userMessage: userMessage as string | undefined },
    data: {},
  });

  // The blank row matters beside the empty one: the message is trimmed for the test, so spaces
  // alone also bring the fallback text.
  it.each`
    userMessage    | shown
    ${'Not today'} | ${'Not today'}
    ${''}          | ${'Please try again later'}
    ${'   '}       | ${'Please try again later'}
    ${undefined}   | ${'Please try again later'}
  `('an error reply with user message "$userMessage" shows "$shown"', ({ userMessage, shown }) => {
    // `void` discards what `handleOutcome` returns, so `act` receives undefined and stays
    // synchronous whatever the data is.
    act(() => void handleOutcome(refusal(userMessage)));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(shown);
  });

  it('a plain "Error" shows even while a guarded alert is up, and does not take the slot', () => {
    act(() => void handleOutcome({ kind: 'offline' }));
    act(() => void handleOutcome(refusal('Later'), { dialog: 'plain' }));
    // `getByTestId` throws when two elements match, so this also pins that just the topmost dialog
    // is drawn while the guarded one waits beneath.
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Error');
    act(() => fireEvent.press(screen.getByTestId('dialogButton-OK')));
    // the guarded "No Internet Connection" below it is still up and still holds the slot
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Message');
    expect(SessionStore.isAlertShow()).toBe(true);
  });

  it('quiet shows nothing for any outcome but still runs what the screen asked', () => {
    const onOffline = jest.fn();
    const onFailed = jest.fn();
    act(() => {
      // Three outcomes in a row without a dialog between them: quiet silences the display and
      // leaves the alert flag down, yet each callback still runs once.
      handleOutcome(refusal('Later'), { dialog: 'quiet' });
      handleOutcome({ kind: 'offline' }, { dialog: 'quiet', onOffline });
      handleOutcome({ kind: 'failed' }, { dialog: 'quiet', onFailed });
    });
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(SessionStore.isAlertShow()).toBe(false);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('onError replaces the dialog; onErrorOk runs on the default dialog\'s "OK"', () => {
    const onError = jest.fn();
    // This half must leave no dialog behind, since the second half looks for a single "OK" button.
    act(() => void handleOutcome(refusal('Own words'), { onError }));
    expect(onError).toHaveBeenCalledWith({ userMessage: 'Own words' }, {});
    expect(screen.queryByTestId('systemDialog')).toBeNull();

    const onErrorOk = jest.fn();
    act(() => void handleOutcome(refusal('Later'), { onErrorOk }));
    // Checked before the press: the callback belongs to the button, not to the dialog appearing.
    expect(onErrorOk).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('dialogButton-OK')));
    expect(onErrorOk).toHaveBeenCalledTimes(1);
  });

  it('onReply gets the data; nothing else runs', () => {
    const onReply = jest.fn();
    const onError = jest.fn();
    act(() => void handleOutcome({ kind: 'reply', data: { a: 1 } }, { onReply, onError }));
    expect(onReply).toHaveBeenCalledWith({ a: 1 });
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('an unknown outcome of a paying write', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });

  const WHERE = 'Please check the place where it shows';

  // Three ways of not knowing whether the write took effect. The third is a readable reply that
  // `onReply` itself judges by returning 'unknown'; `as const` keeps that literal type instead of
  // widening it to string.
  it.each`
    case                                      | outcome                        | onReply
    ${'no answer'}                            | ${{ kind: 'offline' }}         | ${undefined}
    ${'an unreadable answer'}                 | ${{ kind: 'failed' }}          | ${undefined}
    ${'a reply that says neither yes nor no'} | ${{ kind: 'reply', data: {} }} | ${() => 'unknown' as const}
  `(
    'after $case: "Message" names the place, even behind a guarded alert; OK runs afterOk',
    ({ outcome, onReply }) => {
      const onShown = jest.fn();
      const afterOk = jest.fn();
      const onOffline = jest.fn();
      const onFailed = jest.fn();
      // a guarded alert already up must not swallow it
      act(() => void handleOutcome({ kind: 'offline' }));
      // The earlier call passes no callbacks, so the counts below come from this call alone.
      act(() => {
        handleOutcome(outcome as Outcome<unknown>, {
          onReply,
          onOffline,
          onFailed,
          unknownOutcome: { where: WHERE, onShown, afterOk },
        });
      });
      expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Message');
      expect(screen.getByTestId('dialogMessage')).toHaveTextContent(WHERE);
      expect(onShown).toHaveBeenCalledTimes(1);
      // `onShown` runs as soon as the dialog is up, `afterOk` only once the member presses "OK".
      expect(afterOk).not.toHaveBeenCalled();
      act(() => fireEvent.press(screen.getByTestId('dialogButton-OK')));
      expect(afterOk).toHaveBeenCalledTimes(1);
      // no "No Internet Connection" of its own: the one left is the earlier guarded alert
      expect(screen.getByTestId('dialogMessage')).toHaveTextContent('No Internet Connection');
      // With `unknownOutcome` set, its dialog takes the place of the ordinary handling, so neither
      // callback runs even in the rows whose outcome is 'offline' or 'failed'.
      expect(onOffline).not.toHaveBeenCalled();
      expect(onFailed).not.toHaveBeenCalled();
    },
  );

  // `neverSent` is what separates this from the 'offline' row above: the ordinary alert and
  // `onOffline` apply, and the member is not sent to look for a result that cannot exist.
  it('a request the device never sent is "No Internet Connection": nothing can have moved', () => {
    const onShown = jest.fn();
    const onOffline = jest.fn();
    act(() => {
      handleOutcome(
        { kind: 'offline', neverSent: true },
        { onOffline, unknownOutcome: { where: WHERE, onShown } },
      );
    });
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Message');
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('No Internet Connection');
    expect(onShown).not.toHaveBeenCalled();
    expect(onOffline).toHaveBeenCalledTimes(1);
  });

  it('a plain reply and an error reply are handled as without it', () => {
    const onShown = jest.fn();
    const onReply = jest.fn();
    const unknownOutcome = { where: WHERE, onShown };
    // The reply goes first because it must leave the screen empty; the error reply after it opens
    // a dialog.
    act(
      () =>
        void handleOutcome({ kind: 'reply', data: { success: true } }, { onReply, unknownOutcome }),
    );
    expect(onReply).toHaveBeenCalledWith({ success: true });
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    act(
      () =>
        void handleOutcome(
          { kind: 'apiError', error: { userMessage: 'No' }, data: {} },
          { unknownOutcome },
        ),
    );
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Error');
    expect(onShown).not.toHaveBeenCalled();
  });

  it("'unknown' from onReply means nothing without the option", () => {
    // Without `unknownOutcome` there is no place to name, so the returned word has no effect and
    // no dialog opens.
    act(() => void handleOutcome({ kind: 'reply', data: {} }, { onReply: () => 'unknown' }));
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });
});

describe("a write's unreadable answer", () => {
  beforeEach(() => {
    render(<DialogHost />);
  });

  // 'failed' appears twice, differing only in `write`: a lost write is told as "No Internet
  // Connection", a lost read stays silent.
  it.each`
    case                     | outcome                                 | write    | message
    ${'unreadable, a write'} | ${{ kind: 'failed' }}                   | ${true}  | ${'No Internet Connection'}
    ${'no answer, a write'}  | ${{ kind: 'offline' }}                  | ${true}  | ${'No Internet Connection'}
    ${'never sent, a write'} | ${{ kind: 'offline', neverSent: true }} | ${true}  | ${'No Internet Connection'}
    ${'unreadable, a read'}  | ${{ kind: 'failed' }}                   | ${false} | ${undefined}
  `('$case: $message', ({ outcome, write, message }) => {
    const onOffline = jest.fn();
    const onFailed = jest.fn();
    act(() => void handleOutcome(outcome as Outcome<unknown>, { write, onOffline, onFailed }));
    // With no dialog the query gives null and the optional chain yields undefined, which is the
    // `message` of the silent row, so one assertion serves both kinds of row.
    expect(screen.queryByTestId('dialogMessage')?.props.children).toBe(message);
    // a write's lost answer is told the one way, whatever lost it
    expect([onOffline.mock.calls.length, onFailed.mock.calls.length]).toEqual(
      message ? [1, 0] : [0, 1],
    );
  });
});

describe("reading an outcome's data into another shape", () => {
  // Throws if it is given undefined, so the rows without data also show that `mapReply` does not
  // call the reader for them.
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  // The type arguments check each row against `Outcome`, with a different data type before and
  // after the reading.
  it.each<[string, Outcome<{ name: string }[]>, Outcome<string[]>]>([
    ['a reply', { kind: 'reply', data: [{ name: 'a' }] }, { kind: 'reply', data: ['a'] }],
    [
      'an error reply, its error kept',
      { kind: 'apiError', error: { errorCode: -1, userMessage: 'No' }, data: [{ name: 'b' }] },
      { kind: 'apiError', error: { errorCode: -1, userMessage: 'No' }, data: ['b'] },
    ],
    ['no answer', { kind: 'offline' }, { kind: 'offline' }],
    ['an unreadable answer', { kind: 'failed' }, { kind: 'failed' }],
  ])('%s', (_case, outcome, read) => {
    expect(mapReply(outcome, names)).toEqual(read);
  });
});
