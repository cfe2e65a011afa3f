// The settings ("基本信息"): account and password, about, version, cache, and signing out.
import { IonContent, IonPage } from '@ionic/react';
import { Application } from '../../common/application';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { SettingViewModel } from '../../provider/setting_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { useIsTopPage } from '../../route/navigator';
import { usePageHandle } from '../../route/page_handle';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { StaticItem } from '../../widgets/form_rows';
import { confirmDialog } from '../../widgets/media_core';
import './setting_page.css';

/**
 * A plain divider with no props, placed between neighbouring rows of one group; the groups
 * themselves are set apart by the wider gap element.
 */
const Line = () => <div className="setting-page__line" />;

export function SettingPage() {
  const userModel = useModel(UserViewModel);
  const page = usePageHandle();
  // This is a function, not a value: it is called when a tap arrives, so the answer belongs to
  // that moment and not to the last render.
  const isShown = useIsTopPage();
  // One page per tap, until it has opened.
  const go = (path: string) => {
    // When another page is already on top the tap is dropped, so a second quick tap cannot stack
    // the same page twice once the first has opened.
    if (isShown()) Application.navigateTo(path);
  };

  // The model comes in as an argument because ProviderWidget creates it further down, so it is in
  // scope inside the builder but not here.
  const exitLogin = async (model: SettingViewModel) => {
    // Nothing is signed out until the dialog has been confirmed. Closing is handed to signOut as a
    // callback, so the model decides when the page goes, and a missing page handle makes it do
    // nothing.
    if (await confirmDialog('您确定要退出登录吗？')) model.signOut(() => page?.close());
  };

  return (
    <IonPage data-testid="setting-page">
      <CommonAppBar title="基本信息" elevation={0} />
      <ProviderWidget
        model={() => new SettingViewModel(userModel)}
        onReady={(model) => void model.setData()}
        builder={(model) => (
          <IonContent className="setting-page__content">
            <div className="setting-page__gap" />
            <StaticItem title="账号管理" text="" onTap={() => go(href.accountManagement())} />
            <Line />
            <StaticItem title="修改登录密码" text="" onTap={() => go(href.modifyPasswordVerify())} />
            <div className="setting-page__gap" />
            <StaticItem title="关于Drelnet" text="" onTap={() => go(href.about())} />
            <Line />
            {/* The arrow shows as on every row; the version leads nowhere. */}
            <StaticItem title="版本" text={model.versionName} onTap={() => undefined} />
            <Line />
            <StaticItem title="缓存" text={model.cacheSize} onTap={() => void model.clearCache()} />
            <div className="setting-page__gap" />
            <button
              type="button"
              className="setting-page__exit drel-ink"
              onClick={() => void exitLogin(model)}
            >
              退出登陆
            </button>
          </IonContent>
        )}
      />
    </IonPage>
  );
}
