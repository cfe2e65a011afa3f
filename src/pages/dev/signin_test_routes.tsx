import { lazyPage } from '../../route/lazy_page';
import { Handler, type AppRouter } from '../../route/router';

/** The sign-in pages' test start page, registered in the browser-test build only. */
export function defineSignInTestRoutes(router: AppRouter): void {
  const SignInTestPage = lazyPage(() => import('./signin_test_page').then((m) => m.SignInTestPage));
  router.define('/__signin', { handler: new Handler(() => <SignInTestPage />) });
}
