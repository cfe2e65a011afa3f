import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

/** The shared widgets' test page (states, app bar, image, dialogs, lists, sheets), browser-test build only. */
export function defineWidgets1aTestRoutes(router: AppRouter): void {
  // Made here, so a build that never registers the route carries no chunk of the page.
  const Widgets1aTestPage = lazyPage(() => import('./widgets1a_test_page').then((m) => m.default));
  router.define('/widgets1aTest', { handler: new Handler(() => <Widgets1aTestPage />) });
}
