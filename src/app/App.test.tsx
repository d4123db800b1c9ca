import { render, screen } from '@testing-library/react-native';

jest.mock('../common/settings', () => ({
  ...jest.requireActual('../common/settings'),
  settings: () => {
    throw new Error('Setting MYYUZ_PRODUCTION_ROOT must be an https:// address');
  },
}));

// eslint-disable-next-line import/first
import App from './App';

it('a build with an unusable site root says why instead of starting', () => {
  render(<App />);
  expect(screen.getByTestId('settingsProblem')).toBeTruthy();
  expect(screen.getByText('Setting MYYUZ_PRODUCTION_ROOT must be an https:// address')).toBeTruthy();
  expect(screen.queryByTestId('tabUsage')).toBeNull();
});
