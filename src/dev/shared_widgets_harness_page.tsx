// A page of the browser-test build only: the page states, app bar, cached image, dialogs, refresh
// chrome and lists, bottom sheet and pop-up window.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { config } from '../common/config';
import { showElasticDialog } from '../common/dialogs';
import { ColorTool, TextStyles } from '../common/styles';
import type { BaseState } from '../common/base_state';
import { ProviderWidget } from '../provider/provider_widget';
import { BaseDialog } from '../widgets/base_dialog';
import { CacheNetWorkImage } from '../widgets/cache_network_image';
import { CommonAppBar } from '../widgets/common_app_bar';
import { showModalCustomBottomSheet } from '../widgets/custom_bottom_sheet';
import { MultiStateWidget } from '../widgets/multi_state_widget';
import { MyIcon } from '../widgets/my_icon';
import { showPopupWindow } from '../widgets/popup_window';
import { ScrollController } from '../utils/list_controllers';
import { PagedList } from '../widgets/paged_list';
import { CustomListViewWidget } from '../widgets/refresh/custom_list_view_widget';
import { CustormizeGeneralHeader } from '../widgets/refresh/general_header';
import { DevFeedViewModel } from './dev_feed_view_model';

/**
 * Every value has a button and one conditional block, and only the chosen block is mounted.
 * Leaving feed or nested therefore drops its state, and coming back starts with a newly created
 * model.
 */
type View = 'menu' | 'states' | 'image' | 'dialog' | 'feed' | 'nested';

/**
 * The codes also serve as React keys, so a code may appear here only once.
 */
const GLYPHS = [
  0xe896, 0xe61f, 0xe626, 0xe615, 0xe6c4, 0xe66d, 0xe76c, 0xe835, 0xe6c0, 0xe61b, 0xe61a, 0xe619, 0xe68b,
  0xe634, 0xe6b9, 0xe653, 0xe6a6, 0xe6df, 0xe661, 0xe69f, 0xe724, 0xe7ae, 0xe81a, 0xe621, 0xe62f, 0xe609,
  0xe627, 0xe60e, 0xe628, 0xe68d, 0xe8b0, 0xe000,
];

/**
 * A plain function returning an element, not a component, which is why it can set its own key and
 * be used directly in map. Labels must differ among mapped siblings. When a label changes, as on
 * the image toggle, the key changes too and React mounts a new button.
 */
const button = (label: string, run: () => void) => (
  <button
    key={label}
    type="button"
    onClick={run}
    style={{
      ...TextStyles.textBlack14,
      padding: '8px 12px',
      margin: 4,
      background: '#fff',
      border: '1px solid #ddd',
    }}
  >
    {label}
  </button>
);

/**
 * Shared by both feeds. The line height equals the row height to centre the single line of text.
 * Both lists pass an estimateSize of 60 for these rows, so a different height here calls for a new
 * estimate there.
 */
const feedRow = (n: number) => (
  <div
    data-testid="feed-row"
    style={{
      height: 59,
      borderBottom: '1px solid #eee',
      background: '#fff',
      padding: '0 16px',
      lineHeight: '59px',
    }}
  >
    {`第${n}条`}
  </div>
);

/** The feed as the body of a nested scroll view, under a picture block and a pinned tab bar. */
function NestedFeed() {
  // Belongs to the outer scroll view and is made once, so its position survives the re-renders
  // caused by the model.
  const [scroll] = useState(() => new ScrollController());
  // The model is created by the provider and loads its first page from onReady. The 400-high block
  // scrolls away with the content, while the 44-high tab bar is sticky at top 0 and stays; its
  // zIndex and white background keep rows from showing through as they pass beneath. The keys are
  // needed because the two headers come as an array.
  return (
    <ProviderWidget
      model={() => new DevFeedViewModel()}
      onReady={(model) => void model.reload()}
      builder={(model) => (
        <div style={{ height: 'calc(100% - 48px)' }}>
          <CustomListViewWidget
            isNested
            scrollController={scroll}
            showBackTop
            headerSliverBuilder={() => [
              <div
                key="top"
                data-testid="nested-top"
                style={{ height: 400, background: ColorTool.appTheme }}
              />,
              <div
                key="tabs"
                data-testid="nested-tabs"
                style={{
                  position: 'sticky',
                  top: 0,
                  zIndex: 2,
                  height: 44,
                  lineHeight: '44px',
                  background: '#fff',
                  textAlign: 'center',
                  ...TextStyles.textBlack14,
                }}
              >
                产品 · 公司
              </div>,
            ]}
            body={<PagedList source={model} estimateSize={60} itemKey={(n) => n} renderItem={feedRow} />}
          />
        </div>
      )}
    />
  );
}

/**
 * The same model as in the nested feed, but here the PagedList is not wrapped in another scroll
 * view and has its own refresh header. The column layout puts the two buttons above the list
 * within a fixed height.
 */
function Feed() {
  // Handed to the header builder on every render. The 无更新 button sets it to 0, and it stays there
  // until the view is mounted again, when it is 5 once more.
  const [number, setNumber] = useState(5);
  // The 下次失败 button only sets failNext on the model; it starts no request and causes no render by
  // itself, so a refresh or a further page has to be triggered afterwards.
  return (
    <ProviderWidget
      model={() => new DevFeedViewModel()}
      onReady={(model) => void model.reload()}
      builder={(model) => (
        <div style={{ height: 'calc(100% - 96px)', display: 'flex', flexDirection: 'column' }}>
          <div>
            {button('下次失败', () => (model.failNext = true))}
            {button('无更新', () => setNumber(0))}
          </div>
          <PagedList
            source={model}
            header={CustormizeGeneralHeader(number)}
            showBackTop
            estimateSize={60}
            itemKey={(n) => n}
            renderItem={feedRow}
          />
        </div>
      )}
    />
  );
}

/**
 * The state for the simple views is held here, above the conditional blocks, so a chosen page
 * state or a dialog result is still there after switching views. The two feeds keep theirs inside
 * their own components.
 */
export default function SharedWidgetsHarnessPage() {
  const [view, setView] = useState<View>('menu');
  // Stays undefined until a state button is pressed. The widget's onPressed also writes here,
  // putting the state back to LOADING, and nothing moves it on from there but another button.
  const [state, setState] = useState<BaseState | undefined>(undefined);
  // Hiding unmounts all three images and showing mounts them afresh, so the second appearance goes
  // through the image widget's loading path again.
  const [imageShown, setImageShown] = useState(true);
  const [result, setResult] = useState('');
  // Points at the button in the app bar, whose place on screen is measured when the pop-up opens.
  const anchor = useRef<HTMLButtonElement>(null);

  // Tapping outside is switched off, so the dialog is not closed by a stray tap while the name is
  // being edited.
  const openDialog = () =>
    showElasticDialog({
      label: '编辑',
      barrierDismissible: false,
      // The builder is given the dialog's own handle, which is how the confirm button can close
      // it. The result text is set only after the promise from close resolves, so it does not
      // appear while closing is still under way. The input is uncontrolled, so typing re-renders
      // nothing here.
      builder: (handle) => (
        <BaseDialog title="编辑" onConfirm={() => void handle.close('ok').then(() => setResult('已确定'))}>
          <div style={{ padding: '0 16px' }}>
            <input
              aria-label="昵称"
              defaultValue="澄海玩具"
              style={{ width: '100%', height: 36, boxSizing: 'border-box' }}
            />
          </div>
        </BaseDialog>
      ),
    });

  // Custom properties such as --background are not among React's typed style keys, hence the cast
  // on that name. The image view mixes one picture from the configured host with two from a fixed
  // address, all with placeholder and error display turned on.
  return (
    <IonPage>
      <CommonAppBar
        title="共享组件"
        actions={[
          <button
            key="more"
            ref={anchor}
            type="button"
            aria-label="更多"
            className="drel-tap"
            style={{ width: 48, height: 47 }}
            onClick={() => {
              // Measured at the moment of the tap, because the button's position depends on the
              // current layout. The ref is set by then, since the handler belongs to the very
              // button it points at.
              const r = anchor.current!.getBoundingClientRect();
              showPopupWindow({
                label: '更多',
                position: {
                  left: r.left,
                  top: r.bottom - 12,
                  right: innerWidth - r.right + 8,
                  bottom: innerHeight - r.bottom + 12,
                },
                elevation: 0,
                fullWidth: false,
                isShowBg: true,
                child: (
                  <div
                    data-testid="popup-child"
                    style={{ background: '#4c4c4c', color: '#fff', padding: 12, width: 120 }}
                  >
                    菜单
                  </div>
                ),
              });
            }}
          >
            <MyIcon code={0xe628} size={22} />
          </button>,
        ]}
      />
      <IonContent style={{ ['--background' as string]: ColorTool.appBg }}>
        <div>
          {(['menu', 'states', 'image', 'dialog', 'feed', 'nested'] as const).map((v) =>
            button(`视图:${v}`, () => setView(v)),
          )}
        </div>
        {view === 'menu' && (
          <div
            data-testid="glyphs"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, background: '#fff' }}
          >
            {GLYPHS.map((g) => (
              <MyIcon key={g} code={g} size={28} color={ColorTool.fontBlack} />
            ))}
          </div>
        )}
        {view === 'states' && (
          <div>
            {(['LOADING', 'EMPTY', 'FAIL', 'CONTENT'] as const).map((s) => button(s, () => setState(s)))}
            <div style={{ height: 400 }}>
              <MultiStateWidget
                state={state}
                onPressed={() => setState('LOADING')}
                builder={() => <p>内容已加载</p>}
              />
            </div>
          </div>
        )}
        {view === 'image' && (
          <div>
            {button(imageShown ? '隐藏图片' : '显示图片', () => setImageShown((s) => !s))}
            {imageShown && (
              <div style={{ display: 'flex', gap: 10, padding: 10 }}>
                <CacheNetWorkImage
                  url={`${config.imageHost}/images/sell_1.svg`}
                  width={120}
                  height={120}
                  fit="cover"
                  showPlaceholder
                  showError
                />
                <CacheNetWorkImage
                  url="http://nocors.test/pic.svg"
                  width={80}
                  height={80}
                  showPlaceholder
                  showError
                />
                <CacheNetWorkImage
                  url="http://nocors.test/missing.png"
                  width={80}
                  height={80}
                  showPlaceholder
                  showError
                />
              </div>
            )}
          </div>
        )}
        {view === 'dialog' && (
          <div>
            {button('打开对话框', openDialog)}
            {button('打开底部弹层', () =>
              showModalCustomBottomSheet({
                label: '添加属性',
                dismissOnTap: true,
                // Passed as a function, so the sheet's content is built when the sheet asks for it
                // and not when the button is drawn.
                builder: () => (
                  <div data-testid="sheet-content" style={{ padding: 16 }}>
                    <div style={TextStyles.textBlack14}>属性名:</div>
                    <input aria-label="属性名" style={{ width: '100%', height: 36 }} />
                    <button type="button" style={{ marginTop: 12, width: '100%', height: 40 }}>
                      添加
                    </button>
                  </div>
                ),
              }),
            )}
            <div data-testid="dialog-result">{result}</div>
          </div>
        )}
        {view === 'feed' && <Feed />}
        {view === 'nested' && <NestedFeed />}
      </IonContent>
    </IonPage>
  );
}
