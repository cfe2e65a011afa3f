// Validation of the build settings. Pure, so the build (vite.config.ts) and the app share it.

export interface AppConfig {
  apiBase: string;
  signSalt: string;
  imageHost: string;
  webSite: string;
  mobileSite: string;
  domain: string;
  qqWebSrc: string;
  weChatAppId: string;
  weChatUniversalLink: string;
  pushAppKey: string;
  locationKey: string;
  crashAndroidId: string;
  crashIosId: string;
  webViewCookie: string;
}

type Rule = { key: keyof AppConfig; env: string; check: (v: string) => boolean; want: string };

const hex = (n: number) => (v: string) => new RegExp(`^[0-9a-f]{${n}}$`, 'i').test(v);
const origin = (v: string) => {
  try {
    const u = new URL(v);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !v.endsWith('/') && u.pathname === '/';
  } catch {
    return false;
  }
};
const httpsUrl = (v: string) => {
  try {
    return new URL(v).protocol === 'https:';
  } catch {
    return false;
  }
};
const hostName = (v: string) => /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(v);

const RULES: Rule[] = [
  { key: 'apiBase', env: 'VITE_API_BASE', check: origin, want: 'an http(s) origin without a trailing slash' },
  { key: 'signSalt', env: 'VITE_SIGN_SALT', check: (v) => v.length === 45, want: 'exactly 45 characters' },
  { key: 'imageHost', env: 'VITE_IMAGE_HOST', check: origin, want: 'scheme and host, no trailing slash' },
  { key: 'webSite', env: 'VITE_WEB_SITE', check: origin, want: 'the portal web origin' },
  { key: 'mobileSite', env: 'VITE_MOBILE_SITE', check: origin, want: 'the mobile-site origin' },
  { key: 'domain', env: 'VITE_DOMAIN', check: hostName, want: 'a domain name' },
  { key: 'qqWebSrc', env: 'VITE_QQ_WEB_SRC', check: hostName, want: 'a host name' },
  {
    key: 'weChatAppId',
    env: 'VITE_WECHAT_APP_ID',
    check: (v) => /^[a-z]{2}[0-9a-f]{16}$/i.test(v),
    want: 'two letters and 16 hex digits',
  },
  {
    key: 'weChatUniversalLink',
    env: 'VITE_WECHAT_UNIVERSAL_LINK',
    check: (v) => httpsUrl(v) && new URL(v).pathname === '/file/apple/',
    want: 'an https URL with the path /file/apple/',
  },
  { key: 'pushAppKey', env: 'VITE_PUSH_APP_KEY', check: hex(24), want: '24 hex digits' },
  { key: 'locationKey', env: 'VITE_LOCATION_KEY', check: hex(32), want: '32 hex digits' },
  { key: 'crashAndroidId', env: 'VITE_CRASH_ANDROID_ID', check: hex(10), want: '10 hex digits' },
  { key: 'crashIosId', env: 'VITE_CRASH_IOS_ID', check: hex(10), want: '10 hex digits' },
  { key: 'webViewCookie', env: 'VITE_WEBVIEW_COOKIE', check: hex(40), want: '40 hex digits' },
];

/**
 * Build modes that talk to the local stand-in over plain http: the dev server, the unit tests, the
 * browser tests' build, the speed harness's build and "preview" (the release build against the
 * stand-in: npm run preview, npm run size). Every other mode is a release build.
 */
const LOCAL_MODES = new Set(['development', 'test', 'e2e', 'bench', 'preview']);

/** Whether a build mode must reach its API over https. */
export const needsHttps = (mode: string): boolean => !LOCAL_MODES.has(mode);

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** Reads and checks every setting; throws one error naming each missing or malformed one. */
export function readConfig(env: Record<string, unknown>, production: boolean): AppConfig {
  const problems: string[] = [];
  const out: Partial<AppConfig> = {};
  for (const rule of RULES) {
    const raw = env[rule.env];
    if (typeof raw !== 'string' || raw === '') {
      problems.push(`${rule.env} is missing (${rule.want})`);
      continue;
    }
    if (!rule.check(raw)) {
      problems.push(`${rule.env} is malformed: expected ${rule.want}`);
      continue;
    }
    out[rule.key] = raw;
  }
  if (production && typeof out.apiBase === 'string' && !out.apiBase.startsWith('https:')) {
    problems.push('VITE_API_BASE must be an https: origin in a production build');
  }
  if (problems.length > 0) throw new ConfigError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  return out as AppConfig;
}

export const CONFIG_ENV_KEYS = RULES.map((r) => r.env);
