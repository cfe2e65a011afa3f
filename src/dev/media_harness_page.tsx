// A page of the browser-test build only: shows the media widgets before the pages that use them exist.
import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useState } from 'react';
import { hpx } from '../common/adapt';
import { config } from '../common/config';
import { ColorTool } from '../common/styles';
import type { MediaFile } from '../plugins/camera/media_file';
import type { PickedAsset } from '../plugins/picker/image_picker';
import { pickedAsset } from '../plugins/picker/picked_asset';
import { StreamingVideoController } from '../utils/video_controller';
import { openCameraVideo } from '../widgets/camera_video/open_camera_video';
import { CarouselMarquee } from '../widgets/carousel_marquee/carousel_marquee';
import { GridImage } from '../widgets/gallery/grid_image';
import { openCommonlyGalleryPhotoView, openNetworkImageShowView } from '../widgets/gallery/open_gallery';
import { Marquee } from '../widgets/marquee/marquee';
import { MarqueeController } from '../widgets/marquee/marquee_rotation';
import { VideoNetworkPicked, VideoPicked } from '../widgets/picker/picked_tiles';
import { TextImageItem, type TextImageValue } from '../widgets/picker/text_image_item';
import { LazyCustomizeVideo } from '../widgets/video/lazy_customize_video';
import { openShortVideoPlay } from '../widgets/video/open_video';
import { BackBar } from '../pages/back_bar';
import { useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';

/**
 * Joins the configured image host, /images/ and the name, so img('p4.svg') ends in /images/p4.svg.
 */
const img = (name: string) => `${config.imageHost}/images/${name}`;
/**
 * One array serves three uses: the thumbnails of the body section, the list the viewer pages
 * through, and the first three thumbs of the grid, which has seven with p4 to p7 added. The viewer
 * is told where to start by the tapped src, so that src has to be an entry of the list passed with
 * it.
 */
const BODY_IMAGES = [img('body_1.svg'), img('body_2.svg'), img('body_3.svg')];
const HOT_WORDS = ['毛绒玩具', '遥控车', '积木拼装'];
/**
 * Created once with the module and exported, so code outside the component can reach the same
 * controller the Marquee below is given. It outlives any single mounting of the page.
 */
export const testMarqueeController = new MarqueeController();

/** A red square picture, as a picked photo would be. */
async function redSquare(): Promise<PickedAsset> {
  // The canvas is never attached to the document; it exists only to produce the picture's bytes.
  const canvas = document.createElement('canvas');
  // Sizing comes before drawing because setting a canvas's width or height clears it and resets
  // the context, fillStyle included. The 200 must match the rectangle filled below for the picture
  // to be red to its edges.
  canvas.width = canvas.height = 200;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#c00';
  ctx.fillRect(0, 0, 200, 200);
  // toBlob answers through a callback, so a promise wraps it to be awaited. Its argument may be
  // null by type, and the assertion narrows it to the Blob that pickedAsset takes.
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
  return pickedAsset('red-square', 'red.png', blob, 50);
}

/**
 * Each section drives one widget and reports into text spans (recorded, picked-bytes, tapped), so
 * an outcome can be read from the DOM. The gallery button first builds the red square, then opens
 * the viewer at index 0 on a mixed list: a picked asset followed by a network address.
 */
export default function MediaHarnessPage() {
  const { imageQuality } = useModel(UserViewModel).mediaSettings();
  // Three states matter here: undefined means the recorder has not answered yet and the span stays
  // blank, null means it closed without a clip and the span reads none, and a file shows its name,
  // type and byte size along with the playback buttons.
  const [recorded, setRecorded] = useState<MediaFile | null | undefined>(undefined);
  // The first TextImageItem is controlled: it reports a pick through valueChanged and gets the
  // asset back as its value on the next render.
  const [picked, setPicked] = useState<TextImageValue>(null);
  const [bytesInfo, setBytesInfo] = useState('');
  // Shared by several widgets, so it holds only the latest event: cancel 3 or video 3 from the
  // recorded tile, whose index is 3, a video address from a network tile, or row and an index from
  // the carousel.
  const [tapped, setTapped] = useState('');
  // The initializer function makes one controller for the life of the component; building it in
  // the render body would give the player a different one each time. Its real source is assigned
  // later, when the inline playback button is pressed.
  const [stream] = useState(() => new StreamingVideoController(''));
  const [showStream, setShowStream] = useState(false);
  // Until the button sets this, no network tile is mounted and the videos query parameter is not
  // read. With videos=X the two addresses are X/cors/clip.mp4 and X/nocors/clip.mp4. The test id
  // is chosen by looking for nocors, because cors occurs in both addresses.
  const [showNetwork, setShowNetwork] = useState(false);

  return (
    <IonPage data-testid="widgets-test-page">
      <BackBar title="媒体组件" />
      <IonContent>
        <section>
          <button
            type="button"
            data-testid="open-recorder"
            onClick={() =>
              void openCameraVideo({ second: 3, quality: 'medium' }).then((file) => {
                // The browser tests read the clip back.
                Object.assign(window, { recordedClip: file?.blob });
                // Set after the clip is placed on window, so once the span changes the clip is
                // already there to read. It also runs when no file came back, which moves the
                // state from undefined to null.
                setRecorded(file);
              })
            }
          >
            录制视频
          </button>
          <span data-testid="recorded">
            {recorded === undefined
              ? ''
              : recorded
                ? `${recorded.name} ${recorded.type} ${recorded.blob.size}`
                : 'none'}
          </span>
          {recorded && (
            <>
              <button
                type="button"
                data-testid="play-recorded"
                onClick={() => void openShortVideoPlay({ file: recorded })}
              >
                播放
              </button>
              <VideoPicked
                videoPath={recorded}
                index={3}
                width={80}
                height={80}
                iconCloseSie={16}
                cancelChanged={(i) => setTapped(`cancel ${i}`)}
                videoChanged={(i) => setTapped(`video ${i}`)}
              />
              <button
                type="button"
                data-testid="show-stream"
                onClick={() => {
                  // The source has to be on the controller before the flag mounts the player that
                  // is given it. The object URL lets a video element play the in-memory blob. On a
                  // second press the flag is already true, so only the controller's source
                  // changes.
                  stream.source = URL.createObjectURL(recorded.blob);
                  setShowStream(true);
                }}
              >
                内嵌播放
              </button>
            </>
          )}
          {showStream && (
            <Suspense fallback={null}>
              <LazyCustomizeVideo height={hpx(440)} controller={stream} />
            </Suspense>
          )}
        </section>
        <section>
          <button type="button" data-testid="show-network-videos" onClick={() => setShowNetwork(true)}>
            网络视频
          </button>
          {showNetwork &&
            ['cors', 'nocors']
              .map((kind) => `${new URLSearchParams(location.search).get('videos')}/${kind}/clip.mp4`)
              .map((url) => (
                <div key={url} data-testid={url.includes('nocors') ? 'no-cors-video' : 'cors-video'}>
                  <VideoNetworkPicked
                    videoPath={url}
                    width={160}
                    height={90}
                    iconPlaySize={36}
                    onTap={() => setTapped(url)}
                  />
                </div>
              ))}
        </section>
        <section data-testid="body" style={{ display: 'flex', gap: 4, padding: 8 }}>
          {BODY_IMAGES.map((src) => (
            <img
              key={src}
              src={src}
              alt=""
              width={100}
              height={100}
              onClick={() => void openNetworkImageShowView(BODY_IMAGES, src)}
            />
          ))}
        </section>
        <section style={{ padding: 8 }}>
          <GridImage thumbs={[...BODY_IMAGES, img('p4.svg'), img('p5.svg'), img('p6.svg'), img('p7.svg')]} />
        </section>
        <section>
          <button
            type="button"
            data-testid="open-photo-gallery"
            onClick={() =>
              void redSquare().then((a) => openCommonlyGalleryPhotoView([a, img('net.svg')], 0, '#000'))
            }
          >
            预览发布图片
          </button>
        </section>
        <section>
          <TextImageItem
            title="品牌LOGO"
            isRequired
            value={picked}
            imageQuality={imageQuality}
            valueChanged={(asset) => {
              // Stored at once, without waiting for the bytes, so the tile gets its new value
              // while getByteData is still running.
              setPicked(asset);
              // Puts the original file's size beside the size of the data getByteData yields. A
              // 5000-byte file that comes out as 1200 bytes of image/jpeg reads image/jpeg 5000
              // 1200.
              void asset.getByteData().then((b) => setBytesInfo(`${b.type} ${asset.file.size} ${b.size}`));
            }}
          />
          <span data-testid="picked-bytes">{bytesInfo}</span>
          <TextImageItem
            title="公司LOGO"
            isRequired={false}
            value={img('logo.svg')}
            imageQuality={imageQuality}
            valueChanged={() => undefined}
          />
        </section>
        <section style={{ height: 40, padding: '0 16px', background: '#fff' }}>
          <Marquee
            textList={HOT_WORDS}
            fontSize={14}
            textColor={ColorTool.fontDarkGray}
            controller={testMarqueeController}
          />
        </section>
        <section style={{ height: hpx(60), background: '#fff' }}>
          <CarouselMarquee animateDistance={hpx(60)} onChange={(i) => setTapped(`row ${i}`)}>
            {['采购一：毛绒熊 500 只', '采购二：积木 2000 套', '采购三：遥控车 300 台'].map((t) => (
              <div key={t} style={{ lineHeight: `${hpx(60)}px`, padding: '0 16px' }}>
                {t}
              </div>
            ))}
          </CarouselMarquee>
        </section>
        <span data-testid="tapped">{tapped}</span>
      </IonContent>
    </IonPage>
  );
}
