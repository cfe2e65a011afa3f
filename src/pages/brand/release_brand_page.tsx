// The brand form ("发布品牌" / "编辑品牌"): the brand's card, the dealer-recruitment card while a
// type is chosen, and "发布". A guest is led to the login instead.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Application } from '../../common/application';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { ReleaseBrandViewModel, type BrandImage } from '../../provider/release_brand_view_model';
import type { PickedAsset } from '../../plugins/picker/image_picker';
import { UserViewModel } from '../../provider/user_view_model';
import { TransitionType } from '../../route/nav_key';
import { usePageHandle } from '../../route/page_handle';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { showModalCustomBottomSheet } from '../../widgets/custom_bottom_sheet';
import { ReleaseContentWidget, SelectTextItem, TextFieldItem } from '../../widgets/form_rows';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { TextImageItem } from '../../widgets/picker/text_image_item';
import { ChoiceSheet } from '../my/widget/choice_sheet';
import { dropFocusOutsideFields } from '../sell/widget/release_editor_frame';
import type { TextEditingController } from '../../utils/text_editing_controller';
import './release_brand_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Both values go unchanged into the view model; isEdit also picks the app bar's title.
 */
export interface ReleaseBrandPageProps {
  isEdit: boolean;
  itemid: string;
}

/**
 * Opens the category choice. The rows are given as a function, so each call reads the menu and the
 * chosen catid as they are then, not as they were when the sheet opened.
 */
function showCateBottomSheet(model: ReleaseBrandViewModel) {
  const handle = showModalCustomBottomSheet({
    label: '所属分类',
    builder: () => (
      <ChoiceSheet
        model={model}
        testId="cate"
        label="所属分类"
        height={360}
        rows={() =>
          model.menu.map((m) => ({
            key: String(m.catid),
            text: m.catname ?? '',
            chosen: m.catid === model.catid,
            // The handle is read only on a tap, after showModalCustomBottomSheet has returned it.
            // The choice goes into the model before the sheet starts to close, and the closing is
            // not waited for.
            onTap: () => {
              model.changeCate(m);
              void handle.close();
            },
          }))
        }
      />
    ),
  });
}

/**
 * Opens the dealer type choice. Row 0 stands for no type: it counts as chosen when zsType is '',
 * the same value for which the form leaves out its second card. The other rows are matched by
 * their text.
 */
function showZsTypeBottomSheet(model: ReleaseBrandViewModel) {
  const handle = showModalCustomBottomSheet({
    label: '招商类别',
    builder: () => (
      <ChoiceSheet
        model={model}
        testId="zsType"
        label="招商类别"
        height={360}
        rows={() =>
          model.zsTypeList.map((t, i) => ({
            key: `${i}-${t}`,
            text: t,
            chosen: i === 0 ? model.zsType === '' : t === model.zsType,
            // The model takes the row's index here, not its text, so the rows must keep the order
            // of zsTypeList. The index in the key also keeps two equal texts apart.
            onTap: () => {
              model.changeZsType(i);
              void handle.close();
            },
          }))
        }
      />
    ),
  });
}

/**
 * A one-line text row bound to a controller of the model. It holds no state: a change is written
 * to controller.text, and the next render reads it from there. Rows are required unless told
 * otherwise; only the English name passes false.
 */
function Field({
  title,
  hint,
  controller,
  isRequired = true,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  isRequired?: boolean;
}) {
  return (
    <TextFieldItem
      title={title}
      hint={hint}
      isRequired={isRequired}
      value={controller.text}
      onChange={(text) => (controller.text = text)}
    />
  );
}

/**
 * The same binding as Field for the longer texts, used for the brand's introduction and for the
 * dealer requirements.
 */
function Content({ hint, controller }: { hint: string; controller: TextEditingController }) {
  return (
    <div className="release-brand__content">
      <ReleaseContentWidget
        hint={hint}
        value={controller.text}
        onChange={(text) => (controller.text = text)}
      />
    </div>
  );
}

/**
 * Draws the form from the model alone; the sheets, fields and pictures write their changes back to
 * it. The texts of the second card live in the model's controllers, so taking that card off the
 * page does not by itself drop what was typed.
 */
function BrandForm({ model }: { model: ReleaseBrandViewModel }) {
  const quality = model.userViewModel.mediaSettings().imageQuality;
  // A plain function, not a component: a component defined in here would be a new type at each
  // render, and React would mount the picture rows afresh and lose their state.
  const picture = (title: string, value: BrandImage | undefined, change: (asset: PickedAsset) => void) => (
    <TextImageItem title={title} isRequired value={value} imageQuality={quality} valueChanged={change} />
  );
  return (
    <>
      <div className="release-brand__card" data-testid="brand-module-1">
        <SelectTextItem
          title="所属分类"
          isRequired
          text={model.catname || '请选择所属分类'}
          onTap={() => showCateBottomSheet(model)}
        />
        <Field title="品牌名称" hint="请输入品牌名称" controller={model.titleController} />
        <Field
          title="品牌英文"
          hint="请输入品牌英文"
          controller={model.titleEnController}
          isRequired={false}
        />
        <Field title="品牌产品" hint="请输入品牌产品" controller={model.productController} />
        {picture('品牌LOGO', model.logo, (asset) => model.changeLogo(asset))}
        <Content hint="请输入品牌介绍" controller={model.contentController} />
        <SelectTextItem
          title="招商类别"
          text={model.zsType || '暂无'}
          onTap={() => showZsTypeBottomSheet(model)}
        />
      </div>
      {model.zsType !== '' && (
        <div className="release-brand__card" data-testid="brand-module-2">
          {picture('BANNER', model.banner, (asset) => model.changeBanner(asset))}
          {picture('广  告  图', model.ads, (asset) => model.changeAds(asset))}
          <Field title="招商广告" hint="请输入招商广告" controller={model.adtxtController} />
          <Content hint="请输入招商要求" controller={model.addataController} />
        </div>
      )}
    </>
  );
}

/**
 * Mounted for signed-in users only, so a guest's visit creates no form model and starts no load.
 */
function ReleaseBrandBody({ isEdit, itemid }: ReleaseBrandPageProps) {
  const user = useModel(UserViewModel);
  // Hooks can't run inside a click handler, so the page handle is taken here and passed to
  // actionBrand on a tap.
  const page = usePageHandle();
  return (
    <ProviderWidget
      model={() => new ReleaseBrandViewModel(user, isEdit, itemid)}
      onReady={(m) => {
        // The load is started but not awaited, so initMonitor must not count on its result being
        // there. The retry button calls loadData alone and does not repeat initMonitor.
        void m.loadData();
        m.initMonitor();
      }}
      builder={(m) => (
        <MultiStateWidget
          state={m.state}
          onPressed={() => void m.loadData()}
          builder={() => (
            <MyScrollView
              crossAxisAlignment="stretch"
              bottomWidget={
                <div className="release-brand__bottom">
                  <button
                    type="button"
                    className="drel-tap release-brand__publish"
                    disabled={!m.canPublish}
                    onClick={() => void m.actionBrand(page)}
                  >
                    发布
                  </button>
                </div>
              }
            >
              <BrandForm model={m} />
            </MyScrollView>
          )}
        />
      )}
    />
  );
}

/**
 * The page's frame, drawn for guests too, but with an empty body while the login opens.
 */
export function ReleaseBrandPage(props: ReleaseBrandPageProps) {
  // The guest flag has no setter, so signing in while this page stays mounted does not turn the
  // empty body into the form.
  const user = useModel(UserViewModel);
  // Taken once: a guest is led to the login, as the publish sheet leads one.
  const [guest] = useState(() => !user.user);
  // Navigation is a side effect and has to wait until the page is mounted. The flag never changes,
  // so later renders don't navigate again. With replace the login takes this page's place, so
  // going back does not land on the empty form.
  useEffect(() => {
    if (guest)
      void Application.router.navigateTo(href.login(), {
        replace: true,
        transition: TransitionType.cupertino,
      });
  }, [guest]);
  return (
    <IonPage data-testid="release-brand-page" className="release-brand">
      <CommonAppBar title={props.isEdit ? '编辑品牌' : '发布品牌'} elevation={0.5} />
      <PageMain>
        <div className="release-brand__body" onPointerDown={dropFocusOutsideFields}>
          {guest ? null : <ReleaseBrandBody {...props} />}
        </div>
      </PageMain>
    </IonPage>
  );
}
