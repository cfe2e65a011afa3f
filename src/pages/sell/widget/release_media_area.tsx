// The photo and video strip of the publish form: tiles, the add sheet, the gallery with its
// first-photo choice, the recorder and the delete questions.
import { Functions } from '../../../common/functions';
import { getScreenWidth } from '../../../common/functions_values';
import { ColorTool } from '../../../common/styles';
import {
  isPickedAsset,
  isRecordedVideo,
  isVideoEntry,
  type MediaEntry,
  type SellReleaseViewModel,
} from '../../../provider/sell_release_view_model';
import { useIsTopPage } from '../../../route/navigator';
import { openCameraVideo } from '../../../widgets/camera_video/open_camera_video';
import { showModalCustomBottomSheet } from '../../../widgets/custom_bottom_sheet';
import { openReleaseGalleryPhotoView } from '../../../widgets/gallery/open_gallery';
import { confirmDialog } from '../../../widgets/media_core';
import { MyIcon } from '../../../widgets/my_icon';
import { AssetImagePicked, NetWorkImagePicked, VideoPicked } from '../../../widgets/picker/picked_tiles';
import { openShortVideoPlay } from '../../../widgets/video/open_video';

/** "拍摄照片、相册" while photos may be added, "拍摄视频" while a video may. */
function openAddSheet(model: SellReleaseViewModel): void {
  // The sheet is closed without waiting for it, so the picker call still belongs to the same tap;
  // an await between the two steps could make the browser refuse to open the chooser.
  const pickPhotos = () => {
    Functions.goBack();
    // The browser's file chooser opens only inside the tap.
    void model.newPickImage();
  };
  // Closes the sheet, then waits for the camera. The recording limit and quality are read from the
  // user's media settings at the moment of the tap, not when the sheet was built.
  const recordVideo = async () => {
    Functions.goBack();
    const settings = model.userViewModel.mediaSettings();
    const file = await openCameraVideo({
      second: settings.sellVideoRecordingTime,
      quality: settings.videoQuality,
    });
    // No file means nothing was recorded, and the form stays as it was. Otherwise the video goes
    // in at index 0, ahead of the photos, which is the order openImageView counts on.
    if (file) model.addAssets({ index: 0, file, video: true });
  };
  // Each entry has its own permission from the model, and the dividing line appears only when both
  // entries do.
  showModalCustomBottomSheet({
    label: '添加图片或视频',
    builder: () => (
      <div className="release-add-sheet" data-testid="release-add-sheet">
        {model.canPickPhotos && (
          <button type="button" className="drel-tap release-add-sheet__entry" onClick={pickPhotos}>
            拍摄照片、相册
          </button>
        )}
        {model.canPickPhotos && model.canRecordVideo && <div className="release-line" />}
        {model.canRecordVideo && (
          <button
            type="button"
            className="drel-tap release-add-sheet__entry"
            onClick={() => void recordVideo()}
          >
            拍摄视频
          </button>
        )}
      </div>
    ),
  });
}

/**
 * Keys follow the entry itself and not its place, so tiles keep their identity when another photo
 * becomes the first or one is deleted. The prefix stops a photo identifier from clashing with an
 * equal video path. Two identical entries would share a key, so the list must not hold duplicates.
 */
function entryKey(entry: MediaEntry): string {
  if (typeof entry === 'string') return `url:${entry}`;
  return isPickedAsset(entry) ? `photo:${entry.identifier}` : `video:${entry.path}`;
}

export function ReleaseMediaArea({ model }: { model: SellReleaseViewModel }) {
  // This is a function asked at the time of the tap. The gallery, the video player and the add
  // sheet all stay closed when it answers false, so a second quick tap does not stack another page
  // over the first.
  const isShown = useIsTopPage();
  // Four tiles share the screen width less 84 for the space around them: a width of 390 gives a
  // side of 76.5 and an inner picture of 74.5.
  const side = (getScreenWidth() - 84) / 4;
  const inner = side - 2;

  // Takes a position among the photos alone, not an index into mediaList, because the gallery does
  // not show the video.
  const openImageView = async (position: number) => {
    if (!isShown()) return;
    const photos = model.photoList;
    // The list is held across the await, so the gallery's answer is looked up in the same list
    // that was handed to it.
    const chosen = await openReleaseGalleryPhotoView(photos, position, {
      canSetFirst: (index) => model.canBeCover(index),
    });
    // Undefined means that no first photo was chosen; an index with no photo behind it is treated
    // the same way, and the order stays unchanged.
    const image = chosen === undefined ? undefined : photos[chosen];
    if (chosen === undefined || image === undefined) return;
    // Converts photo positions back to mediaList indexes, where a video takes the first place.
    // With a video, choosing photo 2 moves index 3 to index 1; without one, index 2 moves to index
    // 0.
    const offset = model.hasVideo ? 1 : 0;
    model.setFirsAssets({ index: chosen + offset, image, firsIndex: offset });
  };
  // Unlike openImageView, the delete questions work with the mediaList index, which counts the
  // video too.
  const showImageDialog = async (index: number) => {
    if (await confirmDialog('要删除这张照片吗？')) model.delImageAssets(index);
  };
  const showVideoDialog = async (index: number) => {
    if (await confirmDialog('要删除这条视频吗？')) model.delVideoAssets(index);
  };
  // Both sources are passed because the video may be a fresh recording or one already online.
  const openVideoView = () => {
    if (isShown()) void openShortVideoPlay({ file: model.videoFile, url: model.videoUrl });
  };

  return (
    <div className="release-media" data-testid="release-media">
      {model.mediaList.map((entry, index) => {
        // The video test comes first in the branches below, so a string that reaches the last
        // branch is a photo's address. The cover label needs position 0 and an entry that is not a
        // video.
        const position = model.photoPosition(index);
        return (
          <div key={entryKey(entry)} className="release-media__tile" style={{ width: side, height: side }}>
            {isVideoEntry(entry) ? (
              <VideoPicked
                videoPath={isRecordedVideo(entry) ? entry : model.videoUrl}
                isNetwork={!isRecordedVideo(entry)}
                index={index}
                width={inner}
                height={inner}
                iconCloseSie={16}
                videoChanged={openVideoView}
                cancelChanged={() => void showVideoDialog(index)}
              />
            ) : isPickedAsset(entry) ? (
              <AssetImagePicked
                imageFile={entry}
                index={index}
                width={inner}
                height={inner}
                iconCloseSize={16}
                imageChanged={() => void openImageView(position)}
                cancelChanged={() => void showImageDialog(index)}
              />
            ) : (
              typeof entry === 'string' && (
                <NetWorkImagePicked
                  imageUrl={entry}
                  index={index}
                  width={inner}
                  height={inner}
                  iconCloseSize={16}
                  imageChanged={() => void openImageView(position)}
                  cancelChanged={() => void showImageDialog(index)}
                />
              )
            )}
            {position === 0 && !isVideoEntry(entry) && <span className="release-media__cover">封面</span>}
          </div>
        );
      })}
      {model.showAddTile && (
        <button
          type="button"
          aria-label="添加图片或视频"
          data-testid="release-media-add"
          className="drel-tap release-media__add"
          style={{ width: side, height: side }}
          onClick={() => {
            // The sheet's entries are worked out from the model when it opens, so the tile itself
            // needs only the top-page check.
            if (isShown()) openAddSheet(model);
          }}
        >
          <MyIcon code={0xe62f} size={side / 2.5} color={ColorTool.fontLightGray} />
        </button>
      )}
    </div>
  );
}
