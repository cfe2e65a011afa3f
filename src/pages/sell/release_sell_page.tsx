// The listing publish page ("发布产品" / "编辑产品"): five cards over the "发布" button. Every back
// asks before leaving; a successful send closes the page with true.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { FocusNode, getKeyboardActionsConfig } from '../../common/keyboard_actions';
import { dropFocus } from '../../common/navigation';
import { ColorTool } from '../../common/styles';
import { sellPublishCheck } from '../../provider/app_view_model';
import type { ClassificationPick } from '../../provider/custom_classification_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import type { CategoryPick } from '../../provider/release_category_view_model';
import {
  SellReleaseViewModel,
  type AttrMap,
  type ContentMap,
  type SalesMap,
} from '../../provider/sell_release_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import { usePopGuard, useIsTopPage } from '../../route/navigator';
import { TransitionType } from '../../route/nav_key';
import { usePageHandle } from '../../route/page_handle';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { showModalCustomBottomSheet } from '../../widgets/custom_bottom_sheet';
import { SelectTextItem, TextFieldItem } from '../../widgets/form_rows';
import { confirmDialog } from '../../widgets/media_core';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { AddAttrPage } from './add_attr_page';
import { AddSalesPage } from './add_sales_page';
import { EditorContent } from './editor_content';
import { ReleaseCategoryPage } from './release_category_page';
import { ReleaseCustomClassIfication } from './release_custom_classification';
import { dropFocusOutsideFields } from './widget/release_editor_frame';
import { ReleaseMediaArea } from './widget/release_media_area';
import { AttrCard, HeadWidget, IntroCard, QuoteCard } from './widget/release_summary_cards';
import './release_sell_page.css';
import './widget/release_editor.css';

const LEAVE_TEXT = '只需要1-2分钟完善供应信息，就能增加产品的曝光,让全国的采购商看到您的产品信息喔。';

/**
 * isEdit sets the page title, hides the forwarding switch and goes along with itemid to both
 * loading and sending. isJump has no effect on the form; it is only passed to actionSell.
 */
export interface ReleaseSellPageProps {
  isEdit: boolean;
  isJump: boolean;
  itemid: string;
  /** Carried by the addresses; the page does not use it. */
  isUpdateList?: boolean;
}

/**
 * The rows come from the loaded information, so without it the sheet opens with no rows.
 */
function showTypeBottomSheet(model: SellReleaseViewModel): void {
  showModalCustomBottomSheet({
    label: '产品类型',
    builder: () => (
      <div className="release-type-sheet" data-testid="release-type-sheet">
        {(model.informationEntity?.type ?? []).map((type, i) => (
          <button
            key={i}
            type="button"
            className="drel-tap release-type-sheet__row"
            onClick={() => {
              // The choice is stored first and goBack then takes the sheet away. The index is the
              // row's position in the type list: the second row gives index 1.
              model.changeType({ value: type ?? '', index: i });
              Functions.goBack();
            }}
          >
            {type}
          </button>
        ))}
      </div>
    ),
  });
}

/**
 * Holds no state of its own: a tap only calls onTap, and the icon, its colour and aria-checked
 * change once the model passes a new value.
 */
function SwitchMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="drel-tap release-switch"
      onClick={onTap}
    >
      <MyIcon
        code={on ? 0xe730 : 0xe72f}
        size={22}
        color={on ? ColorTool.appTheme : ColorTool.fontLightGray}
      />
    </button>
  );
}

/**
 * The entered values live in the model, so they outlast the sub-editors pushed over the form; only
 * the fold state of two cards is local. Each sub-editor starts from the model's current map, and
 * what it hands back goes in through a setter such as setSales. A new text field needs its own
 * focus node in ReleaseBody, because the nodes are matched to fields by position.
 */
function ReleaseForm({
  model: m,
  isEdit,
  nodes,
}: {
  model: SellReleaseViewModel;
  isEdit: boolean;
  nodes: FocusNode[];
}) {
  const isShown = useIsTopPage();
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [attrOpen, setAttrOpen] = useState(false);
  /** Pushes a sub-editor or picker and waits for what it hands back. */
  const push = async <T,>(page: ReactElement): Promise<T | undefined> => {
    // A second tap while another page is on top yields undefined, the same answer as a back
    // without a result. The callers therefore need just one check for both cases.
    if (!isShown()) return undefined;
    // Focus is taken from the text field before the new page covers it, so that the keyboard is
    // not left serving a hidden field.
    dropFocus();
    return Application.pushPage<T>(page);
  };

  // The picker's answer is renamed for changeCate, where index carries the category id and not a
  // list position: a pick with catid 42 arrives as index 42.
  const pickCategory = async () => {
    const pick = await push<CategoryPick>(<ReleaseCategoryPage />);
    if (pick) m.changeCate({ value: pick.title, index: pick.catid });
  };
  const editContent = async () => {
    const map = await push<ContentMap>(<EditorContent contentData={m.contentMap} />);
    // An empty object is truthy, so an editor that was emptied still reaches setContent and clears
    // the section. Only undefined leaves the old content in place. The quote and attribute editors
    // below follow the same rule.
    if (map) m.setContent(map);
  };
  const editSales = async () => {
    // The card is folded before the editor opens, so the user comes back to the short summary. It
    // happens even when push drops the tap.
    setQuoteOpen(false);
    const map = await push<SalesMap>(<AddSalesPage sales={m.salesMap} />);
    if (map) m.setSales(map);
  };
  const editAttrs = async () => {
    setAttrOpen(false);
    const map = await push<AttrMap>(<AddAttrPage attr={m.attrMap} />);
    if (map) m.setAttr(map);
  };
  // Undefined, from back or a dropped tap, keeps the classification already chosen.
  const pickClassification = async () => {
    const pick = await push<ClassificationPick>(<ReleaseCustomClassIfication />);
    // The picker gives the id as text while the model takes a number: "17" becomes 17. Text that
    // does not start with a number parses to NaN, which the fallback turns into 0.
    if (pick) m.changeCustomClassification({ value: pick.name, index: Number.parseInt(pick.id, 10) || 0 });
  };

  return (
    <>
      <div className="release-card release-card--first">
        <SelectTextItem
          title="产品类型"
          isRequired
          text={m.typeName || '请选择产品类型'}
          onTap={() => {
            // The sheet does not go through push, so it needs its own check that this page is on
            // top.
            if (isShown()) showTypeBottomSheet(m);
          }}
        />
        <TextFieldItem
          title="产品标题"
          isRequired
          hint="请输入产品标题"
          value={m.title}
          onChange={(t) => m.setTitle(t)}
          focusNode={nodes[0]}
        />
        <SelectTextItem
          title="产品分类"
          isRequired
          text={m.catName || '请选择产品分类'}
          onTap={() => void pickCategory()}
        />
        <div className="release-media-head">
          <span className="form-row__required">*</span>
          <span>产品图片 / 视频</span>
        </div>
        <ReleaseMediaArea model={m} />
      </div>

      <HeadWidget title="产品介绍" />
      <IntroCard text={m.contentMap.detailscontent} onTap={() => void editContent()} />

      <HeadWidget title="产品报价" buttonTitle="报价管理" onTap={() => void editSales()} />
      <QuoteCard sales={m.salesMap} open={quoteOpen} onToggle={() => setQuoteOpen((o) => !o)} />

      <HeadWidget title="产品属性" buttonTitle="添加属性" onTap={() => void editAttrs()} />
      <AttrCard attrs={m.attrMap} open={attrOpen} onToggle={() => setAttrOpen((o) => !o)} />

      <div className="release-card release-card--last">
        <TextFieldItem
          title="关  键  词"
          hint="请输入关键词"
          value={m.tag}
          onChange={(t) => m.setTag(t)}
          focusNode={nodes[1]}
        />
        <SelectTextItem
          title="自定义分类"
          text={m.customClassName || '请选择自定义分类'}
          onTap={() => void pickClassification()}
        />
        <div className="form-row form-row--line release-switch-row" data-testid="release-elite">
          <span className="form-row__label">橱窗推荐</span>
          <span className="release-switch-row__quota">
            剩余{m.eliteRemain}/{m.eliteTotal}个
          </span>
          <SwitchMark on={m.isElite} label="橱窗推荐" onTap={() => m.changeElite()} />
        </div>
        {!isEdit && (
          <div className="form-row form-row--line release-switch-row">
            <span className="form-row__label">同步转发动态</span>
            <span className="release-switch-row__quota" />
            <SwitchMark on={m.isSynchronize} label="同步转发动态" onTap={() => m.changeSynchronize()} />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Mounted only for a member who may publish, so a refused one causes no model and no load. The
 * opening load and the retry use the same isEdit and itemid; the send also gets the page handle,
 * through which the model can close the page.
 */
function ReleaseBody({ isEdit, isJump, itemid }: ReleaseSellPageProps) {
  const user = useModel(UserViewModel);
  const page = usePageHandle();
  // The initializer runs once, so both nodes stay the same objects across redraws. Their order is
  // a contract with ReleaseForm: node 0 is the title, node 1 the keywords.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // Depends on nodes, which never change, so the keyboard keeps one configuration instead of
  // getting a new one on each redraw.
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(nodes), [nodes]);
  return (
    <ProviderWidget
      model={() => new SellReleaseViewModel(user)}
      onReady={(m) => void m.loadInformationData({ isEdit, itemid })}
      builder={(m) => (
        <MultiStateWidget
          state={m.state}
          onPressed={() => void m.loadInformationData({ isEdit, itemid })}
          builder={() => (
            <MyScrollView
              crossAxisAlignment="stretch"
              keyboardConfig={keyboardConfig}
              bottomWidget={
                <div className="release-bottom">
                  <button
                    type="button"
                    className="drel-tap release-bottom__button"
                    onClick={() => void m.actionSell({ isEdit, isJump, itemid, page })}
                  >
                    发布
                  </button>
                </div>
              }
            >
              <ReleaseForm model={m} isEdit={isEdit} nodes={nodes} />
            </MyScrollView>
          )}
        />
      )}
    />
  );
}

/**
 * Settles first whether the member may publish, then shows either the form or nothing while the
 * redirect runs. The refusal stays fixed for the life of the page, so a later change of the user
 * does not pull the form away during editing.
 */
export function ReleaseSellPage(props: ReleaseSellPageProps) {
  const user = useModel(UserViewModel);
  const page = usePageHandle();
  // Taken once: a member who may not publish is led where the publish sheet leads.
  const [refusal] = useState(() => sellPublishCheck(user.user));
  // Navigation has to wait for an effect, since it must not happen during render. The toast is
  // optional, the redirect is not. With replace, the refused page gives up its place in the
  // history, so back from the target does not return to it.
  useEffect(() => {
    if (!refusal) return;
    if (refusal.toast) ToastUtil.showToast(refusal.toast);
    void Application.router.navigateTo(refusal.path, { replace: true, transition: TransitionType.cupertino });
  }, [refusal]);

  // The answer decides whether the pop that asked may go on. After a yes the page closes itself
  // and false is still returned; with true, that pop would go ahead as well and could take the
  // page beneath. After a no, nothing is closed and the form stays.
  usePopGuard(async () => {
    // A refused member has entered nothing that could be lost, so leaving needs no question and
    // the redirect is not held up.
    if (refusal) return true;
    if (await confirmDialog(LEAVE_TEXT, '提示')) page?.close();
    return false;
  });

  // The pointer handler sits on the wrapper around the whole form, so a press anywhere in it can
  // drop the focus of a text field. For a refused member the app bar still shows above an empty
  // body.
  return (
    <IonPage data-testid="release-sell-page" className="release-sell-page">
      <CommonAppBar title={props.isEdit ? '编辑产品' : '发布产品'} />
      <IonContent scrollY={false} className="release-sell-page__content">
        <div className="release-sell-page__body" onPointerDown={dropFocusOutsideFields}>
          {refusal ? null : <ReleaseBody {...props} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
