// The purchase-request form ("发布采购", "编辑采购"): the validity, up to nine photos and the
// description; a guest also gives a name, a mobile number with its SMS code and an e-mail address.
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { px } from '../../common/adapt';
import { Functions } from '../../common/functions';
import { FocusNode, getKeyboardActionsConfig } from '../../common/keyboard_actions';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { isPickedPhoto, ReleaseBuyViewModel } from '../../provider/release_buy_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { usePageHandle } from '../../route/page_handle';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { ReleaseContentWidget, SelectTextItem, TextFieldItem } from '../../widgets/form_rows';
import { openReleaseGalleryPhotoView } from '../../widgets/gallery/open_gallery';
import { confirmDialog } from '../../widgets/media_core';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { showModalCustomBottomSheet } from '../../widgets/custom_bottom_sheet';
import { AssetImagePicked, NetWorkImagePicked } from '../../widgets/picker/picked_tiles';
import { TextCaptchaItem } from '../../widgets/text_captcha_item';
import './release_buy_page.css';
import { PageMain } from '../../widgets/page_main';

/** Three tiles a row inside the card, 4 apart (`.buy-photos__add` is as wide). */
const tileSize = () => (Functions.getScreenWidth() - 40 - 8) / 3;

/** The validity choices; a tap takes one and closes the sheet. */
function showDateBottomSheet(model: ReleaseBuyViewModel): void {
  showModalCustomBottomSheet({
    label: '过期时间',
    // The choice text serves as key, label and value at once, so the texts in `totimeChoices` have
    // to be distinct.
    builder: () => (
      <div className="totime-sheet" data-testid="totime-sheet">
        {model.totimeChoices.map((text) => (
          <button
            key={text}
            type="button"
            className="totime-sheet__row drel-ink"
            onClick={() => {
              // The choice is stored first; the `goBack` after it closes the sheet, not the form,
              // because the sheet is on top at that moment.
              model.chooseTotime(text);
              Functions.goBack();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    ),
  });
}

/** The photos in full screen on black, from the one tapped, without "设置首图"; nothing comes back. */
function openImageView(model: ReleaseBuyViewModel, index: number): void {
  // The viewer gets a copy of the list, so reordering or removing entries there leaves the model's
  // own list as it is.
  void openReleaseGalleryPhotoView([...model.imageList], index, { isHome: false });
}

async function askDelete(model: ReleaseBuyViewModel, index: number): Promise<void> {
  // The index is taken before the dialog opens and used after it closes, so it has to point at the
  // same photo throughout. Declining leaves the list untouched.
  if (await confirmDialog('要删除这张照片吗？')) model.delImageAssets(index);
}

function PhotoGrid({ model }: { model: ReleaseBuyViewModel }) {
  // On a screen 375 wide this is (375 - 40 - 8) / 3 = 109; three tiles and two gaps of 4 then fill
  // the 335 left inside the card.
  const size = tileSize();
  const close = px(34);
  // The properties both kinds of tile share, so a freshly picked photo and one already on the
  // server look and behave the same. The position in `imageList` is what ties a tile to its photo.
  const tile = (index: number) => ({
    index,
    width: size,
    height: size,
    iconCloseSize: close,
    // Removal goes through the question first; the handler expects no promise, hence the `void`.
    cancelChanged: (at: number) => void askDelete(model, at),
    imageChanged: (at: number) => openImageView(model, at),
  });
  // Picked photos are keyed by their identifier and server photos by url plus position, so the
  // same url twice still gives two keys. The add button disappears when the list is full: with a
  // maximum of nine it shows at eight photos and is gone at nine.
  return (
    <div className="buy-photos" data-testid="buy-photos">
      {model.imageList.map((photo, i) =>
        isPickedPhoto(photo) ? (
          <AssetImagePicked key={photo.identifier} imageFile={photo} {...tile(i)} />
        ) : (
          <NetWorkImagePicked key={`${photo}-${i}`} imageUrl={photo} {...tile(i)} />
        ),
      )}
      {model.imageList.length < model.maxImages && (
        <button
          type="button"
          aria-label="添加照片"
          className="buy-photos__add drel-tap"
          onClick={() => void model.newPickImage()}
        >
          <MyIcon code={0xe62f} size={px(80)} color="#9e9e9e" />
        </button>
      )}
    </div>
  );
}

/**
 * `nodes` must hold three entries in the order name, mobile, e-mail, because the fields take them
 * by position.
 */
function GuestContact({ model, nodes }: { model: ReleaseBuyViewModel; nodes: FocusNode[] }) {
  // The values live in the model, so each keystroke goes through a setter and comes back as
  // `value`. The captcha row reads the mobile number from there too and so works with what was
  // last typed. The e-mail is the one text field not marked as required.
  return (
    <>
      <div className="release-buy__heading">联系方式</div>
      <div className="release-buy__card" data-testid="buy-guest-card">
        <TextFieldItem
          value={model.truename}
          onChange={(t) => model.setTruename(t)}
          title="姓名"
          hint="请输入姓名"
          focusNode={nodes[0]}
          isRequired
        />
        <div className="release-buy__line" />
        <TextFieldItem
          value={model.mobile}
          onChange={(t) => model.setMobile(t)}
          title="手机"
          hint="请输入手机号码"
          keyboardType="number"
          maxLength={11}
          focusNode={nodes[1]}
          isRequired
        />
        <div className="release-buy__line" />
        <TextFieldItem
          value={model.email}
          onChange={(t) => model.setEmail(t)}
          title="邮箱"
          hint=""
          focusNode={nodes[2]}
        />
        <div className="release-buy__line" />
        <TextCaptchaItem code={model.code} onCodeChange={(t) => model.setCode(t)} mobile={model.mobile} />
      </div>
    </>
  );
}

function ReleaseBuyForm({ model, isJump }: { model: ReleaseBuyViewModel; isJump: boolean }) {
  // Passed to `actionBuy` together with `isJump`, so the submit action knows which page it was
  // started from.
  const page = usePageHandle();
  // Made once and also for signed-in members: hooks may not depend on `guest`, which can change
  // while the form is open. Stable nodes also keep the fields' focus objects the same across
  // renders.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  // Depends only on `nodes`, whose identity never changes, so typing in the form does not build a
  // new configuration.
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(nodes), [nodes]);
  // Read on each render, so signing in while the form is open removes the contact card; what was
  // typed there stays in the model.
  const guest = !model.userViewModel.hasUser;
  // The model alone decides whether the form is complete; here the answer only switches the
  // button.
  const enabled = model.canSubmit;
  // The submit bar is handed over as `bottomWidget`, apart from the cards that make up the
  // scrolled content. The validity row falls back with `||`, so an empty choice shows the prompt
  // as well as a missing one.
  return (
    <MyScrollView
      physics="clamping"
      crossAxisAlignment="stretch"
      keyboardConfig={keyboardConfig}
      bottomWidget={
        <div className="release-buy__bar">
          <button
            type="button"
            className="release-buy__submit drel-tap"
            disabled={!enabled}
            onClick={() => void model.actionBuy({ isJump, page })}
          >
            提交
          </button>
        </div>
      }
    >
      <div className="release-buy__card">
        <SelectTextItem
          title="过期时间"
          text={model.totimeType || '请选择过期时间'}
          isRequired
          onTap={() => showDateBottomSheet(model)}
        />
        <div className="release-buy__line" />
        <PhotoGrid model={model} />
        <div className="release-buy__line" />
        <ReleaseContentWidget
          hint="请填写采购产品详细说明..."
          value={model.content}
          onChange={(t) => model.setContent(t)}
          margin="10px 16px"
        />
      </div>
      {guest && <GuestContact model={model} nodes={nodes} />}
    </MyScrollView>
  );
}

export function ReleaseBuyPage({
  isEdit,
  isJump,
  itemid,
}: {
  /**
   * Picks the title and goes to the model together with `itemid`; the form below is the same for a
   * new and an edited request.
   */
  isEdit: boolean;
  /**
   * Not used before submitting: it travels through the form unchanged to `actionBuy`.
   */
  isJump: boolean;
  itemid: string;
}) {
  // Whether the contact card shows and which request is sent follow sign-in and sign-out.
  const user = useModel(UserViewModel);
  // The factory hands the model the same user object the page listens to, so the contact card and
  // the model go by one sign-in state.
  return (
    <IonPage data-testid="release-buy-page" className="release-buy">
      <CommonAppBar title={isEdit ? '编辑采购' : '发布采购'} elevation={0.5} />
      <PageMain>
        <ProviderWidget
          model={() => new ReleaseBuyViewModel(user, isEdit, itemid)}
          onReady={(model) => {
            // Started without waiting, so `initMonitor` runs right after it and not once the
            // answer is in. A retry repeats only this load, so the monitor is set up a single time
            // by this callback.
            void model.loadData();
            model.initMonitor();
          }}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => (
                <div className="release-buy__body">
                  <ReleaseBuyForm model={model} isJump={isJump} />
                </div>
              )}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
