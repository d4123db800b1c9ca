/*
 * Renders the whole App with two modules replaced: the settings, which come from whatever function
 * the running test put in mockSettings, and the navigator, whose load can be made to fail. The
 * first block checks that unusable settings give a message and no tabs. The other two use the real
 * settings and follow the sign-in being drawn, with the tabs arriving behind it. App keeps the
 * loaded navigator in module variables that outlive a test, so the failing load has to run before
 * a successful one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Settings } from '../common/settings';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
let mockSettings: () => Partial<Settings>;

jest.mock('../common/settings', () => ({
  ...jest.requireActual('../common/settings'),
  // The wrapper reads the variable at each call, so a test can still set it after App has been
  // imported.
  settings: () => mockSettings(),
}));

// the navigator's code as a lost file would give it, while this is true
let mockNavigatorLost = false;
jest.mock('./AppNavigator', () => {
  // A factory that throws leaves nothing in the module registry, so the next import runs it again
  // and can succeed.
  if (mockNavigatorLost) throw new Error('the file did not come');
  return jest.requireActual('./AppNavigator');
});

// eslint-disable-next-line import/first
import App from './App';

describe('a build with unusable settings says why instead of starting', () => {
  it('a site root that is not https://', () => {
    mockSettings = () => {
      throw new Error('Setting MYYUZ_PRODUCTION_ROOT must be an https:// address');
    };
    render(<App />);
    expect(screen.getByTestId('settingsProblem')).toBeTruthy();
    expect(
      screen.getByText('Setting MYYUZ_PRODUCTION_ROOT must be an https:// address'),
    ).toBeTruthy();
    expect(screen.queryByTestId('tabUsage')).toBeNull();
  });

  // The other environment's root is filled in each row, so environment 0 with an empty production
  // root must name that setting, whatever the staging root holds.
  it.each([
    [0, { productionRoot: '', stagingRoot: 'https://staging.example/' }, 'MYYUZ_PRODUCTION_ROOT'],
    [1, { productionRoot: 'https://www.example/', stagingRoot: '' }, 'MYYUZ_STAGING_ROOT'],
  ])('no site root for the environment %s it is built for', (environment, roots, name) => {
    mockSettings = () => ({ environment, ...roots });
    render(<App />);
    expect(
      screen.getByText(`Setting ${name} is missing: this build has no address for its back end.`),
    ).toBeTruthy();
    expect(screen.queryByTestId('tabUsage')).toBeNull();
  });
});

// Before the start below: the navigator's code, once in, stays for the whole run.
describe('when the navigator behind the sign-in cannot be loaded', () => {
  it('says so where it would be, and "Try again" loads it', async () => {
    mockSettings = jest.requireActual('../common/settings').settings;
    mockNavigatorLost = true;
    render(<App />);
    expect(await screen.findByTestId('screenError')).toBeTruthy();
    expect(screen.getByTestId('loginIdInput')).toBeTruthy();
    mockNavigatorLost = false;
    fireEvent.press(screen.getByTestId('screenErrorRetry'));
    expect(await screen.findByTestId('tabUsage')).toBeTruthy();
    expect(screen.queryByTestId('screenError')).toBeNull();
  });
});

describe('at start', () => {
  it('draws the sign-in first and what lies behind it a frame later', async () => {
    mockSettings = jest.requireActual('../common/settings').settings;
    render(<App />);
    expect(screen.getByTestId('loginIdInput')).toBeTruthy();
    // This looks straight after the render, without waiting, so it sees the first frame only.
    expect(screen.queryByTestId('tabUsage')).toBeNull();
    expect(await screen.findByTestId('tabUsage')).toBeTruthy();
    expect(screen.getByTestId('loginIdInput')).toBeTruthy();
  });
});
