/*
 * Renders PaymentPage with a mocked web view that keeps its props, then calls the handlers by
 * hand, since no page really loads.
 */
import { render } from '@testing-library/react-native';

import { PaymentPage } from './paymentPage';

// The phone's web view, captured: the test reads what the page was given.
const given: { props?: Record<string, unknown> } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    given.props = props;
    return null;
  },
}));

it('loads the address with scripts and storage, reports each address, and opens no bridge', () => {
  const onAddressChange = jest.fn();
  const onFirstLoad = jest.fn();
  render(
    <PaymentPage
      url="https://pay.example/p?a=1"
      onAddressChange={onAddressChange}
      onFirstLoad={onFirstLoad}
    />,
  );
  const props = given.props ?? {};
  expect(props.source).toEqual({ uri: 'https://pay.example/p?a=1' });
  expect(props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
  // Each of these props would let the page and the app's code reach each other, so they must be
  // absent altogether.
  for (const bridge of [
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
  ]) {
    expect(props[bridge]).toBeUndefined();
  }
  // The web view reports a state object; the screen's callback must get only the address string
  // out of it.
  (props.onNavigationStateChange as (s: { url: string }) => void)({
    url: 'https://pay.example/done',
  });
  expect(onAddressChange).toHaveBeenCalledWith('https://pay.example/done');
  (props.onLoadEnd as () => void)();
  expect(onFirstLoad).toHaveBeenCalledTimes(1);
});
