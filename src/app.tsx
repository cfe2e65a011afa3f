import { IonApp } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { promptLayer } from './common/alerts';
import { showPromptDialog } from './common/dialogs';
import { OverlayHost } from './common/overlays';
import { QVLNavigatorObservers } from './compatible/qvl_navigator_observers';
import { platformBackButton } from './plugins/back_button';
import { browserPushClickChannel, type PushClickChannel } from './plugins/push_click/push_click';
import { AppMainViewModel } from './provider/app_main_view_model';
import { ProviderWidget, useModel } from './provider/provider_widget';
import { UserViewModel } from './provider/user_view_model';
import { AppNavigator } from './route/navigator';
import { AppRouter } from './route/router';
import { Routes } from './route/routes';

export { config } from './common/config';
export { Application } from './common/application';
export { MultiProvider, provides } from './provider/provider_setup';

// The permission prompt shows the shared `PromptDialog` widget.
promptLayer.show = showPromptDialog;

/** The push-click channel in use (none is installed in a browser). */
export const pushClickChannel: { current: PushClickChannel } = { current: browserPushClickChannel };

/** A new router holding the whole route table. */
export function createRouter(): AppRouter {
  const router = new AppRouter();
  Routes.configureRouters(router);
  return router;
}

/** The first route: "/" on a phone; in a browser the address the app was opened at. */
function initialRoute(): string {
  return Capacitor.isNativePlatform() ? Routes.root : location.pathname + location.search;
}

/** The root: binds the shell's model once and builds the app around the route generator. */
export function MyApp() {
  const userModel = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new AppMainViewModel({ userModel })}
      keepAlive
      onReady={(model) => {
        if (Capacitor.getPlatform() === 'android')
          pushClickChannel.current.setMethodCallHandler(model.handleMethod);
        void model.load();
      }}
      builder={(model) => (
        <IonApp>
          <AppNavigator
            onGenerateRoute={model.generator}
            initialRoute={initialRoute()}
            observers={[new QVLNavigatorObservers()]}
            backButton={platformBackButton()}
          />
          <OverlayHost />
        </IonApp>
      )}
    />
  );
}
