import { overrideSettingsForTests } from './src/common/settings';

// The build settings every test runs with (both Jest projects).
overrideSettingsForTests({
  productionRoot: 'http://127.0.0.1:9/prod/',
  stagingRoot: 'http://127.0.0.1:9/staging/',
  environment: 0,
  oauthClientId: 'test-client',
  oauthClientSecret: 'test-secret',
  probePin: '000',
});
