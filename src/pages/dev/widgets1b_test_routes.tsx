import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

/** The shared rows, bars and bodies' test page, registered in the browser-test build only. */
export function defineWidgets1bTestRoutes(router: AppRouter): void {
  // Made here, so a build that never registers the route carries no chunk of the page.
  const Widgets1bTestPage = lazyPage(() => import('./widgets1b_test_page').then((m) => m.default));
  router.define('/widgets1bTest', { handler: new Handler(() => <Widgets1bTestPage />) });
}
