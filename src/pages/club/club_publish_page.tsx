/*
 * Lets a signed-in member write a post with a section, text, photos or one video, and a location.
 * The form's values are kept in one view model, which the parts below read from and change through
 * its methods, so the parts hold no copies. The scaffold enables publishing, guards leaving and
 * closes the page after a successful submit. Guests are redirected before any view model is made.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { getAssetImage, getScreenWidth } from '../../common/functions_values';
import { showModal } from '../../common/overlays';
import { ColorTool } from '../../common/styles';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { MAX_CLUB_PHOTOS, MAX_CLUB_TEXT, ReleaseClubViewModel } from '../../provider/release_club_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { TransitionType } from '../../route/nav_key';
import { usePopGuard } from '../../route/navigator';
import { usePageHandle } from '../../route/page_handle';
import { href } from '../../route/paths';
import { openCameraVideo } from '../../widgets/camera_video/open_camera_video';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { openCommonlyGalleryPhotoView } from '../../widgets/gallery/open_gallery';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { AssetImagePicked, VideoPicked } from '../../widgets/picker/picked_tiles';
import { openShortVideoPlay } from '../../widgets/video/open_video';
import { askInBaseDialog } from './club_dialogs';
import './club_publish_page.css';

/** The tile side: three tiles 4 apart across the screen less 16 at each side. */
const tileSide = () => Math.floor((getScreenWidth() - 32 - 8) / 3);

/** The recorder, at the member's longest club video and quality. */
async function recordVideo(model: ReleaseClubViewModel): Promise<void> {
  // Both limits are read from the user's settings at each recording, so the recorder gets the
  // values in force when it opens.
  const { clubVideoRecordingTime, videoQuality } = model.userViewModel.mediaSettings();
  const file = await openCameraVideo({ second: clubVideoRecordingTime, quality: videoQuality });
  // Without a file, as when nothing was recorded, the model is left as it was.
  if (file) model.setVideo(file);
}

/** "拍摄照片、相册", and "拍摄视频" while no photo is chosen and the server allows a video. */
function publishBottomSheet(model: ReleaseClubViewModel): void {
  // Read once as the sheet is built, so the sheet's modifier class and the presence of the second
  // row agree with each other.
  const video = model.offersVideo;
  showModal(
    'sheet',
    {
      label: '添加图片或视频',
      cssClass: `drel-sheet club-media-sheet${video ? ' club-media-sheet--two' : ''}`,
      backdropDismiss: true,
    },
    async () => undefined,
    () => (
      <div className="club-media-sheet__body" data-testid="club-media-sheet">
        <button
          type="button"
          className="drel-tap club-media-sheet__row"
          onClick={() => {
            // The picker opens inside the tap (a browser's file chooser needs it), then the sheet goes.
            void model.picImage();
            // Runs without waiting for `picImage`, so the sheet closes while the choice of photos
            // is still going on.
            Functions.goBack();
          }}
        >
          拍摄照片、相册
        </button>
        {video ? (
          <>
            <div className="club-media-sheet__line" />
            <button
              type="button"
              className="drel-tap club-media-sheet__row"
              onClick={() => {
                // The opposite order from the photo row: the sheet is dismissed first and the
                // recorder opens afterwards, so that going back applies to the sheet and not to
                // the recorder.
                Functions.goBack();
                void recordVideo(model);
              }}
            >
              拍摄视频
            </button>
          </>
        ) : null}
      </div>
    ),
  );
}

/**
 * The choice is kept as an index into `menuList`, not as an id, so it depends on the order of that
 * list. A missing or empty list draws nothing.
 */
function Sections({ model }: { model: ReleaseClubViewModel }) {
  const menus = model.menuList ?? [];
  if (menus.length === 0) return null;
  return (
    <div className="club-publish__sections" data-testid="club-publish-sections">
      {menus.map((m, i) => (
        <button
          key={m.itemid ?? i}
          type="button"
          aria-pressed={model.menuIndex === i}
          className={`drel-tap club-publish__section${model.menuIndex === i ? ' club-publish__section--chosen' : ''}`}
          onClick={() => model.changeMenuIndex(i)}
        >
          {m.title ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * A chosen video replaces the whole photo grid, including the add tile. Without one, the photos
 * are followed by the add tile until `MAX_CLUB_PHOTOS` is reached.
 */
function MediaTiles({ model }: { model: ReleaseClubViewModel }) {
  // Rounding down keeps three tiles in a row: at a width of 390, 350 / 3 gives 116, and 3 * 116 +
  // 8 = 356 fits into the 358 available. Rounding up to 117 would need 359.
  const side = tileSide();
  const close = px(34);
  const video = model.videoFile;
  // Keys come from the video's path and the photos' identifiers, so a tile keeps its state when an
  // earlier photo is deleted. Removal goes through a question first, and the model is changed only
  // on a yes.
  return (
    <div className="club-publish__media" data-testid="club-publish-media">
      {video ? (
        <div className="club-publish__tile">
          <VideoPicked
            key={video.path}
            videoPath={video}
            width={side}
            height={side}
            iconCloseSie={close}
            cancelChanged={() =>
              void askInBaseDialog('要删除视频吗？').then((yes) => yes && model.delVideo())
            }
            videoChanged={() => void openShortVideoPlay({ file: video })}
          />
        </div>
      ) : (
        <>
          {model.images.map((image, i) => (
            <div key={image.identifier} className="club-publish__tile" data-testid="club-publish-photo">
              <AssetImagePicked
                imageFile={image}
                index={i}
                width={side}
                height={side}
                iconCloseSize={close}
                cancelChanged={(index) =>
                  void askInBaseDialog('要删除这张照片吗？').then((yes) => yes && model.delImage(index))
                }
                imageChanged={(index) => void openCommonlyGalleryPhotoView(model.images, index)}
              />
            </div>
          ))}
          {model.images.length < MAX_CLUB_PHOTOS ? (
            <button
              type="button"
              aria-label="添加图片或视频"
              data-testid="club-publish-add"
              className="drel-tap club-publish__add"
              style={{ width: side, height: side }}
              onClick={() => publishBottomSheet(model)}
            >
              <MyIcon code={0xe62f} size={px(80)} color={ColorTool.fontLightGray} />
            </button>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * Three cases, checked in this order: location switched off, a place found, and a failed search
 * with a button to try again.
 */
function LocationRow({ model }: { model: ReleaseClubViewModel }) {
  const place = model.location;
  let text;
  // The switch is tested first, so a place that was already found stays hidden when the member
  // does not want it shown.
  if (!model.showLocation) text = <span className="club-publish__place-off">不显示我的地理位置</span>;
  else if (model.locationFound && place)
    text = (
      <span className="club-publish__place">
        <span className="club-publish__street">{place.street}</span>
        <span className="club-publish__area">
          {place.province}
          {place.city}
          {place.district}
        </span>
      </span>
    );
  else
    text = (
      <span className="club-publish__place-failed">
        获取当前位置失败,请
        <button
          type="button"
          className="drel-tap club-publish__relocate"
          onClick={() => void model.loadtion()}
        >
          重新定位
        </button>
      </span>
    );
  // The switch stays visible in all three cases, so the location can be turned on again after it
  // was turned off. `aria-checked` and the picture both follow `showLocation`.
  return (
    <div className="club-publish__location" data-testid="club-publish-location">
      <MyIcon code={0xe609} size={18} color={ColorTool.fontDarkGray} />
      <div className="club-publish__place-box">{text}</div>
      <button
        type="button"
        role="switch"
        aria-checked={model.showLocation}
        aria-label="显示位置"
        className="drel-tap club-publish__switch"
        onClick={() => model.changeLoadtion()}
      >
        <img src={getAssetImage(model.showLocation ? 'switch_on.png' : 'switch_off.png')} alt="" />
      </button>
    </div>
  );
}

function PublishForm({ model }: { model: ReleaseClubViewModel }) {
  // The counter spreads the text into code points, so an emoji that takes two UTF-16 units counts
  // as one: "ok😀" shows 3, where `length` would give 4.
  return (
    <div className="club-publish__form">
      <Sections model={model} />
      <div className="club-publish__divider" />
      <div className="club-publish__text-box">
        <textarea
          aria-label="动态内容"
          className="drel-form-input drel-dark-hint club-publish__text"
          placeholder="在此输入要说的话..."
          rows={6}
          maxLength={MAX_CLUB_TEXT}
          value={model.content}
          onChange={(e) => model.setContent(e.target.value)}
        />
        <div className="club-publish__count" data-testid="club-publish-count">
          {[...model.content].length}/{MAX_CLUB_TEXT}
        </div>
      </div>
      <div className="club-publish__divider" />
      <MediaTiles model={model} />
      <div className="club-publish__divider" />
      <LocationRow model={model} />
    </div>
  );
}

/** The page's bar and body once its model is there; a back with something entered asks first. */
function PublishScaffold({ model }: { model: ReleaseClubViewModel }) {
  // The handle of the page this scaffold sits in, used to close it after publishing; it may be
  // missing, hence the optional call.
  const page = usePageHandle();
  // With nothing entered no guard is set, so a back leaves at once. Otherwise the answer to the
  // question decides, and declining keeps the page with its input.
  usePopGuard(model.hasInput ? () => askInBaseDialog('确定放弃编辑的内容吗？') : undefined);
  const publish = async () => {
    // Closes only when the submit reports success; any other result leaves the form open with its
    // contents, so the member can try again.
    if (await model.submitListener()) page?.close();
  };
  // The publish button stays in the bar while the sections load or have failed, and `canPublish`
  // controls both its disabled state and its look. A retry reloads the sections through
  // `loadMenu`.
  return (
    <>
      <CommonAppBar
        title="发布动态"
        elevation={0.5}
        actions={[
          <button
            key="publish"
            type="button"
            disabled={!model.canPublish}
            className={`drel-tap club-publish__button${model.canPublish ? '' : ' club-publish__button--off'}`}
            onClick={() => void publish()}
          >
            发布
          </button>,
        ]}
      />
      <IonContent>
        <MultiStateWidget
          state={model.state}
          onPressed={() => void model.loadMenu()}
          builder={() => <PublishForm model={model} />}
        />
      </IonContent>
    </>
  );
}

/** "发布动态": a signed-in member's new post; a guest is sent to the login page instead. */
export function ClubPublishPage() {
  const user = useModel(UserViewModel);
  const page = usePageHandle();
  // Taken once: a login that ends while the post is written opens the one login page over this
  // one, and signing in again comes back to the post as it was.
  const [guest] = useState(() => !user.hasUser);
  // A layout effect runs before the browser paints, so the redirect starts before the guest is
  // shown the blank page.
  useLayoutEffect(() => {
    // Replaces this page instead of opening the login on top of it, so the empty page does not
    // stay behind under the login.
    if (guest) page?.replace(Application.router.pageFor(href.login(), TransitionType.cupertino));
  }, [guest, page]);
  // For a guest the page is an empty shell: the provider is not rendered, so no view model is
  // created and neither of the two start calls below is made.
  return (
    <IonPage data-testid="club-publish-page">
      {guest ? null : (
        <ProviderWidget
          model={() => new ReleaseClubViewModel(user)}
          onReady={(m) => {
            // The two calls are started one after the other without waiting, so a slow section
            // list does not hold up `initMonitor`.
            void m.loadMenu();
            void m.initMonitor();
          }}
          builder={(m) => <PublishScaffold model={m} />}
        />
      )}
    </IonPage>
  );
}
