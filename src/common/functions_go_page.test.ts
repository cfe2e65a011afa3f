/*
 * Runs texts through `goPage` against a real router and a fake navigator, to see which screen each
 * would open. The router is configured anew for every test, pushes land in `pushed`, and `opened`
 * reduces them to name, page, values and clear flag. One table covers free text that may contain a
 * link, another covers texts used whole as the address of the web page route. The last test covers
 * going back, with the same navigator's `pop`.
 */
import type { ReactElement } from 'react';
import {
  navGK,
  TransitionType,
  type NavigatorState,
  type PageSpec,
  type PushOptions,
} from '../route/nav_key';
import { AppRouter } from '../route/router';
import { Routes } from '../route/routes';
import { SellDetailPage, WebViewPage } from '../route/route_handlers';
import { Application } from './application';
import { Functions } from './functions';

let pushed: { page: PageSpec; options?: PushOptions }[];

// The router has to be configured and the navigator set before a test calls `goPage`; a fresh
// `pushed` keeps one test's pages out of the next.
beforeEach(() => {
  pushed = [];
  const router = new AppRouter();
  Routes.configureRouters(router);
  Application.router = router;
  navGK.currentState = {
    // The body of an async function runs at once, so a push is recorded without waiting for its
    // promise.
    push: async (page: PageSpec, options?: PushOptions) => void pushed.push({ page, options }),
    pop: vi.fn(),
  } as unknown as NavigatorState;
});

afterEach(() => {
  navGK.currentState = null;
});

/** What opened: its route name, page and values, or none for the not-found page. */
function opened() {
  // A page without an element gives undefined for both page and values, which is how the not-found
  // page shows up in the expectations.
  return pushed.map(({ page, options }) => {
    const el = page.element as ReactElement<Record<string, unknown>> | null;
    return { name: page.name, page: el?.type, props: el?.props, clear: options?.clearStack };
  });
}

/**
 * The three outcomes of a text: the web page with this address, no push whatsoever, or an app
 * route of this name.
 */
type Opens = { web: string } | 'nothing' | { route: string };

describe('Functions.goPage', () => {
  // Push payloads, advertisement targets, hot words and scanned texts all open through goPage.
  it.each<[string, string, Opens]>([
    ['a push link', 'https://m.example.com/sell/5.html', { web: 'https://m.example.com/sell/5.html' }],
    [
      'a push text with a word and a colon before the link',
      'Link: https://a.test/x',
      { web: 'https://a.test/x' },
    ],
    ['an ad target in a sentence', '详情见 https://m.example.com/a 了解', { web: 'https://m.example.com/a' }],
    ['an ad target with an upper-case scheme', 'HTTPS://M.example.com', { web: 'https://m.example.com/' }],
    ['a hot word route', '/sellDetail?itemid=5', { route: '/sellDetail?itemid=5' }],
    ['a hot word with a weixin link', '打开 weixin://dl/business', 'nothing'],
    ['a scanned ftp link', 'ftp://m.example.com/file', 'nothing'],
    ['a scanned javascript link', 'javascript://alert(1)', 'nothing'],
    ['a scanned intent link', 'intent://scan/#Intent;scheme=zxing;end', 'nothing'],
    ['a scanned file link', 'file:///etc/passwd', 'nothing'],
    ['a link no parser reads', 'http://', 'nothing'],
    ['a link holding a control character', 'https://a.test/\u0001x', 'nothing'],
    [
      'a javascript text holding a web link',
      'javascript:alert(1)//http://m.example.com/',
      { web: 'http://m.example.com/' },
    ],
    [
      'a data text holding a web link',
      '\u0001data:text/html,<b>x</b>//https://x.test',
      { web: 'https://x.test/' },
    ],
  ])('%s', (_name, text, opens) => {
    // Every row asks for a cleared stack, yet the web rows expect `clear` false: the flag reaches
    // app routes only.
    Functions.goPage(text, { title: '标题', isClear: true });
    if (opens === 'nothing') expect(pushed).toEqual([]);
    else if ('web' in opens)
      expect(opened()).toEqual([
        {
          name: `/webView?url=${encodeURIComponent(opens.web)}&title=${encodeURIComponent('标题')}`,
          page: WebViewPage,
          props: { url: opens.web, title: '标题' },
          clear: false,
        },
      ]);
    else expect(opened()).toEqual([expect.objectContaining({ name: opens.route, clear: true })]);
  });

  // Leaving out the title still hands the page a string, not undefined.
  it('gives the web page the empty title when none is given', () => {
    Functions.goPage('https://m.example.com/');
    expect(opened()[0]!.props).toEqual({ url: 'https://m.example.com/', title: '' });
  });

  it.each([null, undefined])('%s opens nothing', (url) => {
    Functions.goPage(url);
    expect(pushed).toEqual([]);
  });

  it('opens an app path as a route, with isClear', () => {
    Functions.goPage('/sellDetail?itemid=5', { isClear: true });
    expect(opened()).toEqual([
      { name: '/sellDetail?itemid=5', page: SellDetailPage, props: { itemid: '5' }, clear: true },
    ]);
    // The transition belongs to the page itself, so it is read from the raw push; `opened` leaves
    // it out.
    expect(pushed[0]!.page.transition).toBe(TransitionType.cupertino);
  });

  it.each([
    ['a javascript: text without a link', 'javascript:alert(1)'],
    ['an unknown route', '/nowhere?x=1'],
  ])('%s opens the not-found page', (_name, url) => {
    Functions.goPage(url);
    expect(opened()).toEqual([{ name: url, page: undefined, props: undefined, clear: false }]);
  });
});

// The check of Functions.isSafeWebAddress and of the "/webView" route: what a URL parser reads.
describe('a web address', () => {
  it.each<[string, string, string | undefined]>([
    ['an https link', 'https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['an upper-case http link', 'HTTP://M.Example.com', 'http://m.example.com/'],
    ['a link after spaces the parser strips', '  https://m.example.com/', 'https://m.example.com/'],
    ['a data page behind a control character', '\u0001data:text/html,<b>登录</b>//https://x.test', undefined],
    ['a javascript link with a tab in its scheme', 'java\tscript:alert(1)//https://x.test', undefined],
    ['a javascript text holding a web link', 'javascript:alert(1)//https://x.test', undefined],
    ['a data text holding a web link', 'data:text/html,<script>x</script>https://x.test', undefined],
    ['a file link', 'file:///etc/passwd', undefined],
    ['a link after a NUL', '\u0000https://x.test', undefined],
    ['a link with a line break in its scheme', 'ht\ntps://x.test', undefined],
    ['a link ending in DEL', 'https://x.test/\u007f', undefined],
    ['a sentence ending in a link', '详情见 https://x.test', undefined],
    ['no link at all', '/sellDetail?itemid=5', undefined],
  ])('%s', (_name, text, address) => {
    expect(Functions.isSafeWebAddress(text)).toBe(address !== undefined);
    // Encoding keeps characters such as "&", "?" and control characters inside the `url` value, so
    // the route receives exactly the text that was checked above.
    const route = `/webView?url=${encodeURIComponent(text)}&title=a`;
    Functions.goPage(route);
    // The page, and so the in-app browser, gets the parsed and re-serialised address alone.
    if (address === undefined)
      expect(opened()).toEqual([{ name: route, page: undefined, props: undefined, clear: false }]);
    else
      expect(opened()).toEqual([
        { name: route, page: WebViewPage, props: { url: address, title: 'a' }, clear: false },
      ]);
  });
});

describe('Functions.goBack', () => {
  it('closes the keyboard and the topmost route', () => {
    const input = document.createElement('input');
    // An element takes the focus only while it is in the document, so the input is attached first
    // and removed at the end.
    document.body.append(input);
    input.focus();
    Functions.goBack();
    expect(document.activeElement).not.toBe(input);
    expect(navGK.currentState!.pop).toHaveBeenCalledWith();
    input.remove();
  });
});
