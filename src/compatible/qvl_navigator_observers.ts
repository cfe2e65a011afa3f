import { analyticsLayer } from '../plugins/analytics';
import type { NavigatorObserver, NavRoute } from '../route/nav_key';

function end(route: NavRoute | undefined): void {
  if (route?.name) analyticsLayer.current.onPageEnd(route.name);
}

function start(route: NavRoute | undefined): void {
  if (route?.name) analyticsLayer.current.onPageStart(route.name);
}

/**
 * Feeds the analytics SDK's manual page collection. Routes without a name (overlays, pages pushed
 * directly) are not reported, but their arrival ends the page below and their departure restarts it.
 */
export class QVLNavigatorObservers implements NavigatorObserver {
  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void {
    end(previousRoute);
    start(route);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    end(route);
    start(previousRoute);
  }

  didReplace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void {
    end(oldRoute);
    start(newRoute);
  }
}
