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

beforeEach(() => {
  pushed = [];
  const router = new AppRouter();
  Routes.configureRouters(router);
  Application.router = router;
  navGK.currentState = {
    push: async (page: PageSpec, options?: PushOptions) => void pushed.push({ page, options }),
    pop: vi.fn(),
  } as unknown as NavigatorState;
});

afterEach(() => {
  navGK.currentState = null;
});

/** What opened: its route name, page and values, or none for the not-found page. */
function opened() {
  return pushed.map(({ page, options }) => {
    const el = page.element as ReactElement<Record<string, unknown>> | null;
    return { name: page.name, page: el?.type, props: el?.props, clear: options?.clearStack };
  });
}

describe('Functions.goPage', () => {
  it.each([
    ['a portal link', 'https://m.example.com/sell/5.html', 'https://m.example.com/sell/5.html'],
    ['a foreign link', 'http://other.example.org/a?b=1', 'http://other.example.org/a?b=1'],
    ['a sentence ending in a link', '详情见 https://m.example.com/a', '详情见 https://m.example.com/a'],
    ['an upper-case scheme', 'HTTPS://m.example.com/', 'HTTPS://m.example.com/'],
  ])('%s opens the in-app web page with the whole text', (_name, url, shown) => {
    Functions.goPage(url, { title: '标题', isClear: true });
    expect(opened()).toEqual([
      {
        name: `/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent('标题')}`,
        page: WebViewPage,
        props: { url: shown, title: '标题' },
        clear: false,
      },
    ]);
  });

  it('gives the web page the empty title when none is given', () => {
    Functions.goPage('https://m.example.com/');
    expect(opened()[0]!.props).toEqual({ url: 'https://m.example.com/', title: '' });
  });

  it.each([
    ['a javascript link', 'javascript://alert(1)'],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file link', 'file:///etc/passwd'],
    ['a custom scheme in a sentence', '打开 weixin://dl/business'],
    ['a javascript text holding a web link', 'javascript:alert(1)//http://m.example.com/'],
    ['a data text holding a web link', 'data:text/html,<script>x</script>https://m.example.com/'],
  ])('%s opens nothing', (_name, url) => {
    Functions.goPage(url);
    expect(pushed).toEqual([]);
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
    expect(pushed[0]!.page.transition).toBe(TransitionType.cupertino);
  });

  it.each([
    ['a javascript: text without a link', 'javascript:alert(1)'],
    ['an unknown route', '/nowhere?x=1'],
    ['a /webView route with a bad url', '/webView?url=javascript%3A%2F%2Fx&title='],
    [
      'a /webView route with a javascript url holding a link',
      `/webView?url=${encodeURIComponent('javascript:alert(1)//https://m.example.com/')}&title=`,
    ],
  ])('%s opens the not-found page', (_name, url) => {
    Functions.goPage(url);
    expect(opened()).toEqual([{ name: url, page: undefined, props: undefined, clear: false }]);
  });

  it('opens a /webView route with a good url', () => {
    Functions.goPage('/webView?url=https%3A%2F%2Fm.example.com%2F&title=a');
    expect(opened()[0]!.props).toEqual({ url: 'https://m.example.com/', title: 'a' });
  });
});

describe('Functions.goBack', () => {
  it('closes the keyboard and the topmost route', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    Functions.goBack();
    expect(document.activeElement).not.toBe(input);
    expect(navGK.currentState!.pop).toHaveBeenCalledWith();
    input.remove();
  });
});
