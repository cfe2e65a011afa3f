// The browser tests' harness pages, registered only by the e2e and bench builds (src/main.tsx): each
// page loads on demand, so no other build carries their chunks.
import { lazyPage } from '../route/lazy_page';
import { Handler, type AppRouter } from '../route/router';
import { recordErrors } from './error_record';
import { defineProbeRoutes } from './probe_pages';
import { installTestLocation } from './test_location';

/**
 * The import sits inside a function so that it runs only when called; a static import would pull
 * the page into this module's chunk. The then step passes on the default export, the component
 * itself, in place of the module object.
 */
const DialogsHarnessPage = lazyPage(() => import('./dialogs_harness_page').then((m) => m.default));
const SignInHarnessPage = lazyPage(() => import('./sign_in_harness_page').then((m) => m.default));
const SharedWidgetsHarnessPage = lazyPage(() =>
  import('./shared_widgets_harness_page').then((m) => m.default),
);
const ContentWidgetsHarnessPage = lazyPage(() =>
  import('./content_widgets_harness_page').then((m) => m.default),
);
const MediaHarnessPage = lazyPage(() => import('./media_harness_page').then((m) => m.default));
const UploadHarnessPage = lazyPage(() => import('./upload_harness_page').then((m) => m.default));
const ListExamplePage = lazyPage(() => import('./list_example_page').then((m) => m.default));
const MainTabsHarnessPage = lazyPage(() => import('./main_tabs_harness_page').then((m) => m.default));
const ScreenPartsHarnessPage = lazyPage(() => import('./screen_parts_harness_page').then((m) => m.default));

/**
 * The set-up calls come before the routes are defined, so error recording is already in place when
 * a harness page is opened.
 */
export function registerDevRoutes(router: AppRouter): void {
  // Call this once per page load: a second call would wrap the crash layer's wrapper again, add
  // the window listeners twice and put a new, empty record on window.
  recordErrors();
  installTestLocation();
  defineProbeRoutes(router);
  router.define('/__dev/dialogs', { handler: new Handler(() => <DialogsHarnessPage />) });
  router.define('/__dev/signIn', { handler: new Handler(() => <SignInHarnessPage />) });
  router.define('/__dev/sharedWidgets', { handler: new Handler(() => <SharedWidgetsHarnessPage />) });
  router.define('/__dev/contentWidgets', { handler: new Handler(() => <ContentWidgetsHarnessPage />) });
  router.define('/__dev/media', { handler: new Handler(() => <MediaHarnessPage />) });
  router.define('/__dev/upload', { handler: new Handler(() => <UploadHarnessPage />) });
  // Each parameter is a list of values, and the first is used; without a keyword the page gets an
  // empty string.
  router.define('/__dev/listExample', {
    handler: new Handler((params) => <ListExamplePage keyword={params.keyword?.[0] ?? ''} />),
  });
  router.define('/__dev/mainTabs', { handler: new Handler(() => <MainTabsHarnessPage />) });
  // With delay=500 the page gets 500, and without the parameter 3000. The default replaces just a
  // missing value, so delay=0 stays 0.
  router.define('/__dev/screenParts', {
    handler: new Handler((params) => (
      <ScreenPartsHarnessPage part={params.part?.[0] ?? ''} delay={Number(params.delay?.[0] ?? 3000)} />
    )),
  });
}
