import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

const WidgetsTestPage = lazyPage(() => import('./widgets_test_page').then((m) => m.default));

/** The media widgets' test page, registered in the browser-test build only. */
export function defineWidgetsTestRoutes(router: AppRouter): void {
  router.define('/widgetsTest2', { handler: new Handler(() => <WidgetsTestPage />) });
}
