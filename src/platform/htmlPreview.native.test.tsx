import { render } from '@testing-library/react-native';

import { HtmlPreview } from './htmlPreview';

/**
 * Filled when the fake renders; a preview that drew no web view leaves it empty and the checks
 * fail.
 */
const given: { props?: Record<string, unknown> } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    given.props = props;
    return null;
  },
}));

it('shows the document with scripts off and no bridge', () => {
  render(<HtmlPreview html="<p>letter</p>" />);
  const props = given.props ?? {};
  expect(props.source).toEqual({ html: '<p>letter</p>', baseUrl: '' });
  expect(props).toMatchObject({ javaScriptEnabled: false, domStorageEnabled: false });
  for (const bridge of [
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
  ]) {
    expect(props[bridge]).toBeUndefined();
  }
});
