import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

/** The shared dialogs' test page, registered in the browser-test build only. */
export function defineCoreDialogsTestRoutes(router: AppRouter): void {
  // Made here, so a build that never registers the route carries no chunk of the page.
  const CoreDialogsTestPage = lazyPage(() => import('./core_dialogs_test_page').then((m) => m.default));
  router.define('/coreDialogsTest', { handler: new Handler(() => <CoreDialogsTestPage />) });
}
