// The listing intro editor: up to 600 characters and up to 9 detail images, handed back on every
// way out as the intro map.
import { useState } from 'react';
import { px } from '../../common/adapt';
import { getScreenWidth } from '../../common/functions_values';
import { ColorTool } from '../../common/styles';
import { ProviderWidget } from '../../provider/provider_widget';
import { INTRO_IMAGES, SellReleaseContentViewModel } from '../../provider/sell_release_content_view_model';
import { isPickedAsset, type ContentMap } from '../../provider/sell_release_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { useModel } from '../../provider/provider_widget';
import { ReleaseContentWidget } from '../../widgets/form_rows';
import { openCommonlyGalleryPhotoView } from '../../widgets/gallery/open_gallery';
import { confirmDialog } from '../../widgets/media_core';
import { MyIcon } from '../../widgets/my_icon';
import { AssetImagePicked, NetWorkImagePicked } from '../../widgets/picker/picked_tiles';
import { ReleaseEditorFrame, useHandBack } from './widget/release_editor_frame';

const HINT = '如：产品特色、产品描述、规格类型、更详细、准确的描述能吸引更多的采购商';

/**
 * Shows the model's images, which may be picked assets and addresses mixed in one list. The index
 * passed to a tile is the position in that list, and deleting and viewing both rely on it.
 */
function ImageGrid({ model }: { model: SellReleaseContentViewModel }) {
  const width = getScreenWidth();
  // On a screen 375 wide this is (375 - 44) / 3 - 1, about 109.3, so three tiles take 328 and
  // leave 47 for the space around and between them.
  const side = (width - 32 - 12) / 3 - 1;
  // Slightly larger than an image tile: (375 - 40) / 3 is about 111.7 on the same screen.
  const addSide = (width - 32 - 8) / 3;
  const remove = async (index: number) => {
    // Nothing is removed unless the question is confirmed.
    if (await confirmDialog('要删除这张照片吗？')) model.delImageAssets(index);
  };
  // The gallery gets the whole list and the tapped position, not just the one image.
  const view = (index: number) => void openCommonlyGalleryPhotoView(model.detailsimage, index, '#000');
  // Keys come from the image and not from its position, so removing one tile does not rebuild
  // those after it; the "url:" prefix keeps addresses apart from asset identifiers. The add button
  // disappears once the list holds INTRO_IMAGES entries.
  return (
    <div className="intro-grid" data-testid="intro-grid">
      {model.detailsimage.map((image, i) => (
        <div key={isPickedAsset(image) ? image.identifier : `url:${image}`} className="intro-grid__tile">
          {isPickedAsset(image) ? (
            <AssetImagePicked
              imageFile={image}
              index={i}
              width={side}
              height={side}
              iconCloseSize={20}
              cancelChanged={(index) => void remove(index)}
              imageChanged={view}
            />
          ) : (
            <NetWorkImagePicked
              imageUrl={image}
              index={i}
              width={side}
              height={side}
              iconCloseSize={16}
              cancelChanged={(index) => void remove(index)}
              imageChanged={view}
            />
          )}
        </div>
      ))}
      {model.detailsimage.length < INTRO_IMAGES && (
        <button
          type="button"
          aria-label="添加图片"
          data-testid="intro-add"
          className="drel-tap intro-grid__add"
          style={{ width: addSide, height: addSide }}
          onClick={() => void model.newPickImage()}
        >
          <MyIcon code={0xe62f} size={px(80)} color={ColorTool.fontLightGray} />
        </button>
      )}
    </div>
  );
}

/**
 * A component of its own because useHandBack needs the model, and a hook may not be called in the
 * provider's builder callback.
 */
function EditorBody({ model, contentData }: { model: SellReleaseContentViewModel; contentData: ContentMap }) {
  // The text lives here while the images live in the model; contentData gives the starting text
  // alone, and later edits do not write back to it.
  const [text, setText] = useState(contentData.detailscontent ?? '');
  // Joins the two halves on leaving: the model adds its images to the text passed in.
  useHandBack(() => model.result(text));
  return (
    <ReleaseEditorFrame testId="editor-content" title="产品介绍">
      <ReleaseContentWidget hint={HINT} value={text} onChange={setText} margin={16} />
      <div className="intro-label">产品详情图</div>
      <ImageGrid model={model} />
    </ReleaseEditorFrame>
  );
}

/**
 * Sets up the model in two steps: it is created with the image quality from the member's media
 * settings, then initData fills it from the map handed in. The same map goes to the body, which
 * takes its starting text from it.
 */
export function EditorContent({ contentData }: { contentData: ContentMap }) {
  const user = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new SellReleaseContentViewModel(user.mediaSettings().imageQuality)}
      onReady={(m) => m.initData(contentData)}
      builder={(m) => <EditorBody model={m} contentData={contentData} />}
    />
  );
}
