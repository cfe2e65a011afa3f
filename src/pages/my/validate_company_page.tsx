// The company validation ("公司认证"): the waiting notice while a validation is under review, else
// the certificate picture and "提交认证".
import { IonPage } from '@ionic/react';
import { px } from '../../common/adapt';
import { ColorTool, TextStyles } from '../../common/styles';
import { platformImagePicker } from '../../plugins/picker/platform_image_picker';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { ValidateCompanyViewModel } from '../../provider/validate_company_view_model';
import { usePageHandle } from '../../route/page_handle';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { CustomizeStateWidget, MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { pickerScreen } from '../../widgets/picker/picker_logic';
import { useObjectUrl } from '../../widgets/video/use_object_url';
import './validate_company_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * A component of its own because hooks may not be called conditionally: the form mounts it when an
 * image has been picked, and the object URL hook then runs within that mount.
 */
function Preview({ bytes }: { bytes: Blob | undefined }) {
  const url = useObjectUrl(bytes);
  // Without a URL nothing is drawn, which avoids an img with no source. The box is then empty and
  // does not fall back to the icon, since the icon depends on model.image and not on the thumbnail
  // bytes.
  return url ? <img data-testid="validate-preview" alt="证件图片" src={url} /> : null;
}

/**
 * The button surrounds both the icon and the preview, so tapping a picture that is already there
 * starts picking again. The picker is passed into the model as an argument, which keeps the
 * platform code out of this call's logic.
 */
function ValidateForm({ model }: { model: ValidateCompanyViewModel }) {
  return (
    <MyScrollView crossAxisAlignment="stretch">
      <div className="validate-page__gap" />
      <div className="validate-page__panel">
        <span className="validate-page__mark">*</span>
        <span className="validate-page__label">证件图片</span>
        <button
          type="button"
          aria-label="选择证件图片"
          data-testid="validate-image-box"
          className="validate-page__box drel-tap"
          onClick={() => void model.pickImage(platformImagePicker, pickerScreen(1))}
        >
          {model.image ? (
            <Preview bytes={model.thumbData} />
          ) : (
            <MyIcon code={0xe62f} size={px(60)} color={ColorTool.fontLightGray} />
          )}
        </button>
      </div>
      <div className="validate-page__gap" />
      <div className="validate-page__notice">
        请上传公司有效证件（营业执照、组织机构代码证、税务登记证等）电子版本，以便核实认证证件上的公司名称必须与填写的公司名称一致
      </div>
    </MyScrollView>
  );
}

/**
 * Two choices are nested here: the state widget first decides by model.state whether to call the
 * builder, and then underReview picks the notice or the form. During a review the form is not
 * mounted, so no picture can be picked.
 */
function ValidateBody({ model }: { model: ValidateCompanyViewModel }) {
  return (
    <MultiStateWidget
      state={model.state}
      onPressed={() => void model.loadData()}
      builder={() =>
        model.underReview ? (
          <CustomizeStateWidget
            title="资料审核中，请耐心等待"
            image="rejected2.png"
            style={TextStyles.textMain14}
          />
        ) : (
          <ValidateForm model={model} />
        )
      }
    />
  );
}

/**
 * The app bar sits inside the builder, unlike on the company form, because its submit button reads
 * the model: canSubmit has to be looked at again on each rebuild to enable or disable it. The body
 * shares the same model, so a picture picked there can affect the button above.
 */
export function ValidateCompanyPage() {
  const user = useModel(UserViewModel);
  const page = usePageHandle();
  // The submit action receives the close callback and calls it on its own terms. The optional call
  // covers a page that has no handle.
  return (
    <IonPage data-testid="validate-company-page">
      <PageMain>
        <ProviderWidget
          model={() => new ValidateCompanyViewModel(user)}
          onReady={(m) => void m.loadData()}
          builder={(m) => (
            <>
              <CommonAppBar
                title="公司认证"
                elevation={0.5}
                actions={[
                  <button
                    key="submit"
                    type="button"
                    className="validate-page__submit drel-tap"
                    disabled={!m.canSubmit}
                    onClick={() => void m.actionValidateCompany(() => page?.close())}
                  >
                    提交认证
                  </button>,
                ]}
              />
              <div className="validate-page__body">
                <ValidateBody model={m} />
              </div>
            </>
          )}
        />
      </PageMain>
    </IonPage>
  );
}
