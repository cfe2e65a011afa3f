import { md5 } from 'js-md5';
import { currentNavigator } from '../route/nav_key';
import { href } from '../route/paths';
import { Application } from './application';
import { config } from './config';
import { copyUrl, goUrl, weChatSessionMsg, weChatTimeLineMsg } from './functions_share';
import * as values from './functions_values';
import { getKeyboardActionsConfig } from './keyboard_actions';

/** A link found anywhere in a text: letters, "://", then anything up to white space. */
const WEB_ADDRESS = /[a-zA-Z]+:\/\/[^\s]*/;
/** The scheme a text begins with, as a URL parser reads it. */
const LEADING_SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The first link of a text, if it holds one. */
export function linkIn(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0];
}

/** A parameter value that has a JSON form. */
export type ParamValue =
  string | number | boolean | null | undefined | ParamValue[] | { [key: string]: ParamValue };
/**
 * A parameter map. Keys are sent and signed in insertion order, so they must never be integer-like
 * (a JavaScript object lists those first).
 */
export type ParamMap = { [key: string]: ParamValue };

declare const keySet: unique symbol;

/**
 * What `Functions.encryptParam` makes of a parameter map. `K` makes the map's key set part of the
 * type (it is never set): an operation that takes one map refuses a map with a key more or less.
 */
export interface SignedParams<T extends ParamMap = ParamMap, K extends PropertyKey = keyof T> {
  data: T;
  signature: string;
  readonly [keySet]?: (key: K) => K;
}

/** Compact JSON in insertion order; an absent value is written as null, as the server expects. */
export function encodeParamsJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v)) ?? 'null';
}

export class Functions {
  /** Signs a parameter map: the map itself under `data`, its MD5 signature under `signature`. */
  static encryptParam<T extends ParamMap>(map: T): SignedParams<T> {
    const text = Object.keys(map).length === 0 ? '[]' : Functions.jsonEncodeReplace(map);
    return { data: map, signature: Functions.generateMd5(config.signSalt + text) };
  }

  /** MD5 of the UTF-8 bytes of `text`, 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  /** Compact JSON of `value` with every `"` and `\` removed. */
  static jsonEncodeReplace(value: unknown): string {
    return encodeParamsJson(value).replace(/["\\]/g, '');
  }

  /** Whether the text holds a link ("scheme://…") anywhere. */
  static isWebAddress(text: string): boolean {
    return linkIn(text) !== undefined;
  }

  /**
   * Whether the text holds a link and that link's scheme is http or https. A text that itself
   * begins with another scheme ("javascript:…//http://…") is refused too: the web page loads the
   * whole text.
   */
  static isSafeWebAddress(text: string): boolean {
    const scheme = linkIn(text)?.split('://')[0]?.toLowerCase();
    const leading = LEADING_SCHEME.exec(text.trimStart())?.[1]?.toLowerCase();
    const web = (s: string | undefined) => s === 'http' || s === 'https';
    return web(scheme) && (leading === undefined || web(leading));
  }

  /**
   * Opens a server, push or scanned target: a text holding a link opens the in-app web page (only
   * for an http(s) link; any other scheme opens nothing), any other text opens as an app route.
   */
  static goPage(url: string | null | undefined, options: { isClear?: boolean; title?: string } = {}): void {
    if (url === null || url === undefined) return;
    if (Functions.isWebAddress(url)) {
      if (!Functions.isSafeWebAddress(url)) return;
      Application.navigateTo(href.webView({ url, title: options.title ?? '' }));
      return;
    }
    Application.navigateTo(url, { isClear: options.isClear ?? false });
  }

  /** Closes the keyboard and the topmost route: the topmost overlay if one is open, else the page. */
  static goBack(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    currentNavigator().pop();
  }

  // Share, launch and value helpers (functions_share, functions_values, keyboard_actions).
  static copyUrl = copyUrl;
  static goUrl = goUrl;
  static weChatSessionMsg = weChatSessionMsg;
  static weChatTimeLineMsg = weChatTimeLineMsg;
  static getKeyboardActionsConfig = getKeyboardActionsConfig;
  static defaultsValue = values.defaultsValue;
  static newUploadName = values.newUploadName;
  static getImgNetwork = values.getImgNetwork;
  static getAssetImage = values.getAssetImage;
  static getVideoQualityType = values.getVideoQualityType;
  static getScreenWidth = values.getScreenWidth;
  static getScreenHeight = values.getScreenHeight;
}
