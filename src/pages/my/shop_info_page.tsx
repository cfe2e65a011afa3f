// The company form ("公司资料"): logo, type, region, industries, scope, year, modes, products,
// contacts and introduction, checked in a fixed order and saved as one upload.
import { IonPage } from '@ionic/react';
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { dropFocus } from '../../common/navigation';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { ShopInfoViewModel, type ShopInfoText } from '../../provider/shop_info_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { usePageHandle } from '../../route/page_handle';
import { Log } from '../../utils/log';
import { showCityPicker } from '../../widgets/city_picker';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { showModalCustomBottomSheet } from '../../widgets/custom_bottom_sheet';
import {
  ReleaseContentWidget,
  SelectTextItem,
  TextFieldItem,
  type FormKeyboardType,
} from '../../widgets/form_rows';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { TextImageItem } from '../../widgets/picker/text_image_item';
import { ChoiceSheet } from './widget/choice_sheet';
import './shop_info_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Single choice: one tap sets the type and closes the sheet. The industry and mode sheets toggle
 * instead and stay open for further taps.
 */
function showTypeSheet(model: ShopInfoViewModel) {
  // The handle is assigned when this call returns, yet the rows refer to it. That works because it
  // is read inside a tap, which comes later; reading it while the sheet is still being created
  // would throw.
  const handle = showModalCustomBottomSheet({
    label: '公司类型',
    // The rows are passed as a function, not an array. ChoiceSheet calls it again on each
    // notification of the model, so the check marks are worked out from current values.
    builder: () => (
      <ChoiceSheet
        model={model}
        testId="type-sheet"
        label="公司类型"
        height={360}
        rows={() =>
          model.typeOptions.map((t, i) => ({
            key: t,
            text: t,
            chosen: t === model.companyTypeValue,
            // changeType gets the position and not the text, so the index must refer to the same
            // typeOptions order that the model uses.
            onTap: () => {
              model.changeType(i);
              void handle.close();
            },
          }))
        }
      />
    ),
  });
}

/**
 * Several industries can be chosen, so no handle is kept and a tap leaves the sheet open. The
 * form's row shows the result through industryNames.
 */
function showIndustrySheet(model: ShopInfoViewModel) {
  showModalCustomBottomSheet({
    label: '主营行业',
    // The key is the id turned into a string, but the chosen test compares the raw catid. includes
    // is strict, so a list holding '12' would not match an option whose id is the number 12.
    builder: () => (
      <ChoiceSheet
        model={model}
        testId="industry-sheet"
        label="主营行业"
        multiple
        rows={() =>
          model.industryOptions.map((o) => ({
            key: String(o.catid),
            text: o.catname,
            chosen: model.industryIdList.includes(o.catid),
            // Toggling goes by id, so two industries with the same name would still be told apart.
            onTap: () => model.toggleIndustry(o.catid),
          }))
        }
      />
    ),
  });
}

/**
 * Modes have no id: the name serves as key, label and chosen value at once, so the names in
 * modeOptions must differ from one another.
 */
function showModeSheet(model: ShopInfoViewModel) {
  showModalCustomBottomSheet({
    label: '经营模式',
    builder: () => (
      <ChoiceSheet
        model={model}
        testId="mode-sheet"
        label="经营模式"
        multiple
        height={260}
        rows={() =>
          model.modeOptions.map((m) => ({
            key: m,
            text: m,
            chosen: model.modeNameList.includes(m),
            onTap: () => model.toggleMode(m),
          }))
        }
      />
    ),
  });
}

async function selectShowCityPicker(model: ShopInfoViewModel) {
  // An empty or missing location code becomes '0' here, so the picker is handed a non-empty code
  // even for a company with no region yet.
  const result = await showCityPicker(model.locationCode || '0');
  // A falsy result changes nothing in the model, so the region chosen earlier stays in place.
  if (result) model.changeRegion(result);
  else Log.d('no city');
}

function HeadWidget({ title }: { title: string }) {
  return <div className="shop-info__head">{title}</div>;
}

/**
 * The form keeps no state of its own. Values are read from the model and edits are written
 * straight back to it, so what onSave sends is what the model holds at that moment.
 */
function ShopInfoForm({ model, onSave }: { model: ShopInfoViewModel; onSave: () => void }) {
  // A plain function that returns an element, not a component. A component declared inside this
  // render would be a new type each time, and React would remount the inputs and lose the focus
  // while typing. The key ties the value read to the value written.
  const field = (
    key: ShopInfoText,
    title: string,
    hint: string,
    isRequired: boolean,
    keyboardType: FormKeyboardType = 'text',
  ) => (
    <TextFieldItem
      title={title}
      hint={hint}
      isRequired={isRequired}
      keyboardType={keyboardType}
      value={model.texts[key]}
      onChange={(text) => model.setText(key, text)}
    />
  );
  // Puts a line before each row except the first: the nine rows of the upper block get eight
  // lines, the four contact rows get three. The index is good enough as a key because the rows
  // stand in a fixed order and are never added or removed.
  const withLines = (rows: ReactNode[]) =>
    rows.map((row, i) => (
      <Fragment key={i}>
        {i > 0 && <div className="shop-info__line" />}
        {row}
      </Fragment>
    ));
  // The select rows fall back with ||, so an empty string shows the prompt just as a missing value
  // does. The prompt is display text and is not written to the model.
  return (
    <MyScrollView
      crossAxisAlignment="stretch"
      bottomWidget={
        <button type="button" className="shop-info__save drel-tap" onClick={onSave}>
          保存
        </button>
      }
    >
      {withLines([
        <TextImageItem
          key="logo"
          title="公司LOGO"
          isRequired={false}
          value={model.logoImage}
          imageQuality={model.userModel.mediaSettings().imageQuality}
          valueChanged={(image) => model.changeLogoImage(image)}
        />,
        <SelectTextItem
          key="type"
          title="公司类型"
          isRequired
          text={model.companyTypeValue || '请选择公司类型'}
          onTap={() => showTypeSheet(model)}
        />,
        <SelectTextItem
          key="region"
          title="所在地区"
          isRequired
          text={model.cityName || '请选择地区'}
          onTap={() => void selectShowCityPicker(model)}
        />,
        <SelectTextItem
          key="industry"
          title="主营行业"
          isRequired
          text={model.industryNames || '请选择主营行业'}
          onTap={() => showIndustrySheet(model)}
        />,
        field('business', '主营范围', '填写主营范围', true),
        field('regyear', '成立年份', '如：2004', true, 'number'),
        <SelectTextItem
          key="mode"
          title="经营模式"
          text={model.modeText || '请选择经营模式'}
          onTap={() => showModeSheet(model)}
        />,
        field('sell', '销售产品', "多个产品或服务请用'|'号隔开", true),
        field('buy', '采购产品', '多个产品或服务请用空格或逗号隔开', false),
      ])}
      <HeadWidget title="联系方式" />
      {withLines([
        field('address', '公司地址', '填写公司地址', true),
        field('telephone', '公司电话', '请输入电话号码', true, 'phone'),
        field('mail', '公司邮件', '', false),
        field('homepage', '公司网址', '', false, 'url'),
      ])}
      <HeadWidget title="公司简介" />
      <ReleaseContentWidget
        hint="公司介绍"
        value={model.texts.content}
        onChange={(text) => model.setText('content', text)}
      />
    </MyScrollView>
  );
}

/** A tap outside the fields closes the keyboard. */
function dropFocusOutside(e: MouseEvent) {
  // closest also tests the element itself, so a tap on an input keeps the keyboard open, while a
  // tap on a title, a line or a select row finds no field above it and drops the focus.
  if (!(e.target as Element).closest('input, textarea')) dropFocus();
}

/**
 * loadData runs once the model is ready and again when the state widget's onPressed fires, so the
 * form is built by the state widget's builder and not directly. Saving passes the page's close as
 * a callback, leaving it to the model to call it.
 */
export function ShopInfoPage() {
  const user = useModel(UserViewModel);
  const page = usePageHandle();
  return (
    <IonPage data-testid="shop-info-page">
      <CommonAppBar title="公司资料" elevation={0.5} />
      <PageMain>
        <div className="shop-info__body" onClick={dropFocusOutside}>
          <ProviderWidget
            model={() => new ShopInfoViewModel(user)}
            onReady={(m) => void m.loadData()}
            builder={(m) => (
              <MultiStateWidget
                state={m.state}
                onPressed={() => void m.loadData()}
                builder={() => (
                  <ShopInfoForm model={m} onSave={() => void m.actionUpdate(() => page?.close())} />
                )}
              />
            )}
          />
        </div>
      </PageMain>
    </IonPage>
  );
}
