import Constants from 'expo-constants';

// The build's settings, read once from the app config that app.config.ts fills
// from the environment. Nothing here has a value in the source.
export type Settings = {
  productionRoot: string;
  stagingRoot: string;
  /** 0 selects production, any other number staging. */
  environment: number;
  oauthClientId: string;
  oauthClientSecret: string;
  probePin: string;
  complaintMailTo: string;
  complaintMailCc: string;
  complaintMailBcc: string;
  pexoMerchantUrl: string;
  digiTncLink: string;
  fairUsagePolicyLink: string;
  privacyNoticeLink: string;
  kaviraInfo: string;
  kaviraGtt: string;
  kaviraGpa: string;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * A site root must be an https:// address ending in "/". Plain http:// is only
 * accepted for a loopback host, which is how the local back end is reached.
 * An empty root is allowed (the build simply has no such environment).
 */
export function checkSiteRoot(name: string, value: string): string {
  if (value === '') return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an address: "${value}"`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `Setting ${name} must be an https:// address (plain http:// only on a loopback host): "${value}"`,
    );
  }
  if (!value.endsWith('/')) {
    throw new Error(`Setting ${name} must end in "/": "${value}"`);
  }
  return value;
}

export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  const text = (key: string): string => {
    const v = extra?.[key];
    return typeof v === 'string' ? v : '';
  };
  const env = Number(text('environment') || '0');
  return {
    productionRoot: checkSiteRoot('MYYUZ_PRODUCTION_ROOT', text('productionRoot')),
    stagingRoot: checkSiteRoot('MYYUZ_STAGING_ROOT', text('stagingRoot')),
    environment: Number.isFinite(env) ? env : 0,
    oauthClientId: text('oauthClientId'),
    oauthClientSecret: text('oauthClientSecret'),
    probePin: text('probePin'),
    complaintMailTo: text('complaintMailTo'),
    complaintMailCc: text('complaintMailCc'),
    complaintMailBcc: text('complaintMailBcc'),
    pexoMerchantUrl: text('pexoMerchantUrl'),
    digiTncLink: text('digiTncLink'),
    fairUsagePolicyLink: text('fairUsagePolicyLink'),
    privacyNoticeLink: text('privacyNoticeLink'),
    kaviraInfo: text('kaviraInfo'),
    kaviraGtt: text('kaviraGtt'),
    kaviraGpa: text('kaviraGpa'),
  };
}

let cached: Settings | undefined;

export function settings(): Settings {
  if (!cached) {
    cached = readSettings(Constants.expoConfig?.extra as Record<string, unknown> | undefined);
  }
  return cached;
}

/** Tests replace the build's settings through this. */
export function overrideSettingsForTests(next: Partial<Settings>): void {
  cached = { ...settings(), ...next };
}
