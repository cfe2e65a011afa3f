// @vitest-environment node
import { decideScan, getsSessionCookie, isPortalHost } from './portal_link';

/**
 * The ".test" ending is reserved for testing, so this domain cannot belong to a real site.
 */
const domain = 'drelnet.test';

describe('decideScan', () => {
  it.each([
    ['', 'ignore'],
    ['https://www.drelnet.test/show/1.html', 'open'],
    ['http://drelnet.test', 'open'],
    ['https://M.DRELNET.Test/news?id=2', 'open'],
    ['HTTPS://shop.a.drelnet.test/', 'open'],
    ['扫码 https://www.drelnet.test/x 了解', 'open'],
    ['https://www.example.com/', 'warn'],
    ['https://drelnet.test.evil.com/', 'warn'],
    ['https://evildrelnet.test/', 'warn'],
    ['https://evil.com/?u=https://drelnet.test', 'warn'],
    ['https://evil.com/drelnet.test', 'warn'],
    ['https://drelnet.test@evil.com/', 'warn'],
    ['http://', 'resume'],
    ['/webView?url=https%3A%2F%2Fother.test&title=', 'warn'],
    ['/webView?title=x&url=https%3A%2F%2Fdrelnet.test.evil.com%2F', 'warn'],
    ['/webView?url=https%3A%2F%2Fm.drelnet.test%2Fa', 'open'],
    ['/webView?url=javascript%3Aalert(1)', 'open'],
    ['/webView', 'open'],
    ['javascript://drelnet.test/%0aalert(1)', 'resume'],
    ['weixin://dl/business', 'resume'],
    ['ftp://drelnet.test/file', 'resume'],
    ['/sellDetail?itemid=3', 'open'],
    ['javascript:alert(1)', 'open'],
    ['hello', 'open'],
  ] as const)('%j → %s', (text, decision) => {
    expect(decideScan(text, domain)).toBe(decision);
  });
});

// A subdomain must end in "." plus the domain: "a.b.DRELNET.TEST" passes, "xdrelnet.test" lacks
// the dot.
it.each([
  ['drelnet.test', true],
  ['a.b.DRELNET.TEST', true],
  ['xdrelnet.test', false],
  ['drelnet.test.cn', false],
  [undefined, false],
])('isPortalHost(%j)', (host, yes) => {
  // The domain is given in mixed case to show that both sides are lowered.
  expect(isPortalHost(host, 'Drelnet.Test')).toBe(yes);
});

// The plain http row has a matching host and fails on its scheme alone; "not a url" makes the URL
// constructor throw, which counts as false.
it.each([
  ['https://www.drelnet.test/a', true],
  ['https://drelnet.test', true],
  ['http://www.drelnet.test/a', false],
  ['https://www.example.com/', false],
  ['not a url', false],
])('the session cookie goes to %s: %s', (url, yes) => {
  expect(getsSessionCookie(url, domain)).toBe(yes);
});
