/*
 * Checks the build-setting rules by starting from one complete set of values and changing a single
 * entry per case, so a refusal can come only from that entry. Build modes are tested separately
 * from the settings, and a last case joins the two through the API base.
 */
import { needsHttps, readConfig } from './config_schema';

/**
 * Each value meets its rule exactly, lengths included; the repeated letters stay within a to e
 * because those keys must be hex digits.
 */
const good = {
  VITE_API_BASE: 'https://api.drelnet.test',
  VITE_SIGN_SALT: 'x'.repeat(45),
  VITE_IMAGE_HOST: 'https://img.drelnet.test',
  VITE_WEB_SITE: 'https://www.drelnet.test',
  VITE_MOBILE_SITE: 'https://m.drelnet.test',
  VITE_DOMAIN: 'drelnet.test',
  VITE_QQ_WEB_SRC: 'www.drelnet.test',
  VITE_WECHAT_APP_ID: 'wx1b784cca4a34e095',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://www.drelnet.test/file/apple/',
  VITE_PUSH_APP_KEY: 'a'.repeat(24),
  VITE_LOCATION_KEY: 'b'.repeat(32),
  VITE_CRASH_ANDROID_ID: 'c'.repeat(10),
  VITE_CRASH_IOS_ID: 'd'.repeat(10),
  VITE_WEBVIEW_COOKIE: 'e'.repeat(40),
};

describe('readConfig', () => {
  it('reads a complete set', () => {
    expect(readConfig(good, true).signSalt).toHaveLength(45);
  });

  it.each([
    ['a missing salt', { VITE_SIGN_SALT: undefined }, /VITE_SIGN_SALT is missing/],
    ['a short salt', { VITE_SIGN_SALT: 'short' }, /VITE_SIGN_SALT is malformed/],
    [
      'an API base with a slash',
      { VITE_API_BASE: 'https://api.drelnet.test/' },
      /VITE_API_BASE is malformed/,
    ],
    ['a bad push key', { VITE_PUSH_APP_KEY: 'z'.repeat(24) }, /VITE_PUSH_APP_KEY/],
    [
      'a universal link elsewhere',
      { VITE_WECHAT_UNIVERSAL_LINK: 'https://www.drelnet.test/' },
      /UNIVERSAL_LINK/,
    ],
  ])('stops on %s, naming it', (_n, change, message) => {
    // `change` is spread last so it overrides `good`; an `undefined` there counts as missing, not
    // malformed.
    expect(() => readConfig({ ...good, ...change }, false)).toThrow(message);
  });

  it.each([
    ['production', true],
    ['staging', true],
    ['development', false],
    ['e2e', false],
    ['bench', false],
    ['preview', false],
  ])('build mode %s needs https: %s', (mode, https) => {
    expect(needsHttps(mode)).toBe(https);
  });

  it('wants an https API base in production only', () => {
    // Plain http passes the general origin check, so only the production flag decides between
    // these two outcomes.
    const dev = { ...good, VITE_API_BASE: 'http://127.0.0.1:8787' };
    expect(readConfig(dev, false).apiBase).toBe('http://127.0.0.1:8787');
    expect(() => readConfig(dev, true)).toThrow(/https: origin in a production build/);
  });
});
