// Test equipment only: the screens' real requests against the local back end
// running in the test's process, and a session signed in the short way.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createBackend, type Backend, type BackendOptions } from '../../local-backend/src/app';
import { installInProcessFetch, type InProcessFetch } from '../../local-backend/src/inProcess';
import type { AppRouteName, ScreenProps } from '../navigation/navigation';
import type { AppParams } from '../navigation/routeTable';
import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

// the production root of the test settings (jest.setup.ts)
export const TEST_ROOT = 'http://127.0.0.1:9/prod/';

export const AINA = '900101015555';
export const NO_PIN_MEMBER = '830707077711';
export const walletOf = (id: string) => `JYW-${id}-1`;

export type TestBackend = { backend: Backend; net: InProcessFetch };

export function startTestBackend(options: BackendOptions = {}): TestBackend {
  const backend = createBackend({ quiet: true, ...options });
  const net = installInProcessFetch(backend, TEST_ROOT);
  return { backend, net };
}

/**
 * A fresh back end for every test of the file, its fetch stand-in removed
 * afterwards. Optionally signs a member in before each test.
 */
export function withTestBackend(signedInAs?: string, options?: BackendOptions): () => TestBackend {
  let kit: TestBackend | undefined;
  beforeEach(() => {
    kit = startTestBackend(options);
    if (signedInAs !== undefined) signInSession(kit.backend, signedInAs);
  });
  afterEach(() => kit?.net.restore());
  return () => {
    if (!kit) throw new Error('the test backend starts in beforeEach');
    return kit;
  };
}

/** A screen with the in-page dialog host beside it, so tests read and press dialogs. */
export function renderWithDialogs(screen: ReactElement) {
  return render(
    <>
      {screen}
      <DialogHost />
    </>,
  );
}

export function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

/** The route a screen of `name` receives from the navigator, its parameters as the route table types them. */
export function routeOf<R extends AppRouteName>(
  name: R,
  params: AppParams[R],
): ScreenProps<R>['route'] {
  // the route prop type is worked out per name, which a generic name cannot show
  return { key: `${name}-test`, name, params } as unknown as ScreenProps<R>['route'];
}

/**
 * A tab's navigation: it keeps the listeners a screen adds, so a test can
 * fire `emit('blur')` or `focus()` as the tab bar would when the member
 * leaves the tab or comes back.
 */
export function tabNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const emit = (event: string) => act(() => (listeners[event] ?? []).forEach((cb) => cb()));
  return {
    ...fakeNavigation(),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== cb);
      };
    }),
    emit,
    focus: () => emit('focus'),
  };
}

/** Fills the session as a completed sign-in would, PIN status from the back end's PINs. */
export function signInSession(backend: Backend, documentID: string, productCode = 'JYB'): void {
  const member = backend.state.members[documentID];
  SessionStore.setLoginId(documentID);
  SessionStore.setProductCode(productCode);
  SessionStore.setAccessToken(backend.issueToken(documentID).access_token);
  SessionStore.setAccountList(member.accountList);
  SessionStore.setAccountRankList(member.accountList);
  SessionStore.setPinStatus(backend.state.pin.pins[walletOf(documentID)] != null);
}

/** The requests the app sent to one path, doubled slashes included. */
export function sentTo(backend: Backend, path: string) {
  return backend.log.all().filter((r) => r.path === path);
}

/** The security code the back end last sent to this member. */
export function lastCode(backend: Backend, documentID: string, type: 5 | 6): string {
  const otp = backend.state.pinRuntime.otps[`${documentID}:${type}`];
  if (!otp) throw new Error(`no code of type ${type} was sent to ${documentID}`);
  return otp.code;
}

/**
 * A first PIN typed twice, the first phone number chosen and the security
 * code (type 6) the back end sent typed in: the code's confirm button is next.
 */
export async function typeFirstPinAndCode(
  backend: Backend,
  documentID: string,
  pin: string,
): Promise<void> {
  fireEvent.changeText(screen.getByTestId('newPinInput'), pin);
  fireEvent.changeText(screen.getByTestId('confirmPinInput'), pin);
  fireEvent.press(screen.getByTestId('newPinConfirmButton'));
  await waitFor(() => expect(screen.queryByTestId('otpBusy')).toBeNull());
  fireEvent.press(screen.getByTestId('otpPhonePicker'));
  fireEvent.press(screen.getByTestId('otpPhonePickerOption0'));
  fireEvent.press(screen.getByTestId('otpSendButton'));
  await screen.findByTestId('otpCodeView');
  fireEvent.changeText(screen.getByTestId('otpCodeInput'), lastCode(backend, documentID, 6));
}

export const PATHS = {
  validate: '/gw//api/wallet/v1/pin/validate',
  create: '/gw//api/wallet/v1/pin/create',
  reset: '/gw//api/login/v1/pin/reset',
  change: '/gw//api/login/v1/pin/change',
  requestOtp: '/gw//api/otp/v1/requestOTP',
  verifyOtp: '/gw//api/otp/v1/verifyOTP',
  reload: '/gw/api/wallet/v1/reload/prepaidReload',
  deno: '/wallet/v1/api/products/telco',
} as const;

/** Lets the frame after the current render pass: what waits for the first frame is drawn. */
export function afterFrame(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/**
 * Types the PIN on the PIN step on show: the PIN check answers, and the
 * payment that follows reaches the back end, which acts, but its answer is lost.
 */
export async function payWithPinLosingReply({ net }: TestBackend): Promise<void> {
  const gate = net.hold();
  fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
  await waitFor(() => expect(gate.held()).toBe(1));
  net.loseNextReply(1);
  gate.release();
}
