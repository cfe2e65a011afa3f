import type { ReactElement } from 'react';
import { Log } from '../utils/log';
import { currentNavigator, TransitionType, type PageSpec } from './nav_key';
import { parseRouteName, RouteParamError, type RouteParams } from './route_query';

/** Builds a route's page from its query; none builds no page. */
export type HandlerFunc = (params: RouteParams) => ReactElement | null;

/** A page element whose code loads on demand can be loaded ahead. */
type Preloadable = { preload?: () => Promise<unknown> };

export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

/** What a route name resolves to: the page (none for the not-found case) and whether a route matched. */
export interface RouteMatch {
  element: ReactElement | null;
  matched: boolean;
  preload?: () => Promise<unknown>;
}

/** The route table: fixed paths matched exactly, case-sensitively. */
export class AppRouter {
  private readonly routes = new Map<string, Handler>();
  notFoundHandler: Handler | undefined;

  /** Registers a path; the table's paths carry no placeholders. */
  define(path: string, options: { handler: Handler }): void {
    this.routes.set(parseRouteName(path).path, options.handler);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** Resolves a route name to its page; an unknown path (or unreadable query) goes to the not-found handler. */
  matchRoute(name: string): RouteMatch {
    const { path, params } = parseRouteName(name);
    const handler = name === '' ? undefined : this.routes.get(path);
    if (handler) {
      try {
        const element = handler.handlerFunc(params);
        return { element, matched: true, preload: element ? preloadOf(element) : undefined };
      } catch (e) {
        if (!(e instanceof RouteParamError)) throw e;
        Log.e(`route ${path}: ${e.message}`);
      }
    }
    return { element: this.notFound(params), matched: false };
  }

  private notFound(params: RouteParams): ReactElement | null {
    Log.d('ROUTE WAS NOT FOUND !!!');
    return this.notFoundHandler?.handlerFunc(params) ?? null;
  }

  /** Fetches the code of the page `path` opens ahead of opening it (while a screen waits, for the next). */
  async preload(path: string): Promise<void> {
    await this.matchRoute(path).preload?.();
  }

  /** The page description of a route name, as the app's route generator hands it to the navigator. */
  pageFor(name: string, transition: TransitionType): PageSpec {
    const m = this.matchRoute(name);
    return { name, element: m.element, transition, preload: m.preload };
  }

  /**
   * Opens the route for `path` and completes with the value that the opened page was closed with.
   * `replace` puts it in the current page's place; `clearStack` removes every other page.
   */
  navigateTo<T = unknown>(
    path: string,
    options: { replace?: boolean; clearStack?: boolean; transition?: TransitionType } = {},
  ): Promise<T | undefined> {
    const page = this.pageFor(path, options.transition ?? TransitionType.native);
    return currentNavigator().push<T>(page, { replace: options.replace, clearStack: options.clearStack });
  }
}

function preloadOf(element: ReactElement): (() => Promise<unknown>) | undefined {
  const type = element.type as Preloadable;
  return typeof type === 'object' || typeof type === 'function' ? type.preload : undefined;
}
