import type { ExpoConfig } from 'expo/config';

// Every host, credential and link the app needs comes from the build's
// environment (see .env.example); none of them is written in the source.
const env = (name: string): string => process.env[name] ?? '';

const config: ExpoConfig = {
  name: 'myYUZ',
  slug: 'myyuz',
  // the app's own links: myyuz://<route name>
  scheme: 'myyuz',
  version: '3.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#191919',
  android: { package: 'net.jorayuz.myyuz' },
  ios: { bundleIdentifier: 'net.jorayuz.myyuz' },
  // The browser tab's icon: the export turns it into favicon.ico and links it.
  web: { bundler: 'metro', output: 'single', name: 'myYUZ', favicon: './assets/image/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-system-ui',
    'expo-video',
    'expo-mail-composer',
    '@react-native-community/datetimepicker',
    'expo-font',
  ],
  extra: {
    // The app has no Expo Router. Without a root of its own the bundler takes
    // our src/app folder for the router's routes and says so in every build.
    router: { root: 'app' },
    productionRoot: env('MYYUZ_PRODUCTION_ROOT'),
    stagingRoot: env('MYYUZ_STAGING_ROOT'),
    environment: env('MYYUZ_ENVIRONMENT'),
    oauthClientId: env('MYYUZ_OAUTH_CLIENT_ID'),
    oauthClientSecret: env('MYYUZ_OAUTH_CLIENT_SECRET'),
    probePin: env('MYYUZ_PROBE_PIN'),
    complaintMailTo: env('MYYUZ_COMPLAINT_MAIL_TO'),
    complaintMailCc: env('MYYUZ_COMPLAINT_MAIL_CC'),
    complaintMailBcc: env('MYYUZ_COMPLAINT_MAIL_BCC'),
    pexoMerchantUrl: env('MYYUZ_PEXO_MERCHANT_URL'),
    digiTncLink: env('MYYUZ_DIGI_TNC_LINK'),
    fairUsagePolicyLink: env('MYYUZ_FAIR_USAGE_POLICY_LINK'),
    privacyNoticeLink: env('MYYUZ_PRIVACY_NOTICE_LINK'),
    kaviraInfo: env('MYYUZ_KAVIRA_INFO_LINK'),
    kaviraGtt: env('MYYUZ_KAVIRA_GTT_LINK'),
    kaviraGpa: env('MYYUZ_KAVIRA_GPA_LINK'),
  },
};

export default config;
