import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

/** The media widgets' test page, registered in the browser-test build only. */
export function defineWidgetsTestRoutes(router: AppRouter): void {
  // Made here, so a build that never registers the route carries no chunk of the page.
  const WidgetsTestPage = lazyPage(() => import('./widgets_test_page').then((m) => m.default));
  router.define('/widgetsTest2', { handler: new Handler(() => <WidgetsTestPage />) });
}
