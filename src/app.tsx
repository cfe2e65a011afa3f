import { IonApp } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { promptLayer } from './common/alerts';
import { showPromptCard } from './common/dialogs';
import { OverlayHost } from './common/overlays';
import {
  CupertinoLocalizationsDelegate,
  SUPPORTED_LOCALES,
} from './compatible/cupertino_localizations_delegate';
import { Localizations } from './compatible/localizations';
import { QVLNavigatorObservers } from './compatible/qvl_navigator_observers';
import {
  MaterialLocalizationsDelegate,
  WidgetsLocalizationsDelegate,
} from './compatible/toolkit_localizations';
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
promptLayer.show = showPromptCard;

/** The push-click channel in use (none is installed in a browser). */
export const pushClickChannel: { current: PushClickChannel } = { current: browserPushClickChannel };

/** A new router holding the whole route table. */
export function createRouter(): AppRouter {
  const router = new AppRouter();
  Routes.configureRouters(router);
  return router;
}

/** The app's localization delegates, in order: the selection-menu labels, then the toolkit's sets. */
export function appLocalizationsDelegates() {
  return [
    new CupertinoLocalizationsDelegate(),
    new MaterialLocalizationsDelegate(),
    new WidgetsLocalizationsDelegate(),
  ];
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
        <Localizations delegates={appLocalizationsDelegates()} supportedLocales={SUPPORTED_LOCALES}>
          <IonApp>
            <AppNavigator
              onGenerateRoute={model.generator}
              initialRoute={initialRoute()}
              observers={[new QVLNavigatorObservers()]}
              backButton={platformBackButton()}
            />
            <OverlayHost />
          </IonApp>
        </Localizations>
      )}
    />
  );
}
