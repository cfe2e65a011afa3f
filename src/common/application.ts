import type { ReactElement } from 'react';
import type { AppRouter } from '../route/router';
import { currentNavigator, TransitionType } from '../route/nav_key';
import { buildRouteQuery } from '../route/route_query';

/** The application object: the one router of the process and the navigation call of every screen. */
export class Application {
  /** Set once by start-up, before the UI starts. */
  static router: AppRouter;

  /**
   * Opens `path` with `params` appended as its query (text values URI-encoded, in the map's order)
   * with the iOS slide; `isClear` leaves only the new page. Returns at once.
   */
  static navigateTo(
    path: string,
    options: { isClear?: boolean; params?: Record<string, unknown> } = {},
  ): void {
    const query = buildRouteQuery(options.params);
    void Application.router.navigateTo(path + query, {
      clearStack: options.isClear ?? false,
      transition: TransitionType.cupertino,
    });
  }

  /**
   * Pushes a page without a route name (galleries, players, the recorder, sub-editors) and completes
   * with the value it was closed with (`Application.pop`), undefined when it closed without one.
   */
  static pushPage<T = unknown>(
    element: ReactElement,
    options: { transition?: TransitionType } = {},
  ): Promise<T | undefined> {
    return currentNavigator().push<T>({ element, transition: options.transition ?? TransitionType.native });
  }

  /** Closes the topmost route (an overlay if one is open, else the page) with `result`. */
  static pop(result?: unknown): void {
    currentNavigator().pop(result);
  }
}
