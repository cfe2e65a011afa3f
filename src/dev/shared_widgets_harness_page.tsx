// A page of the browser-test build only: the page states, app bar, cached image, dialogs, refresh
// chrome and lists, bottom sheet and pop-up window.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { config } from '../common/config';
import { showElasticDialog } from '../common/dialogs';
import { ColorTool, TextStyles } from '../common/styles';
import { EasyRefreshController, ScrollController } from '../utils/list_controllers';
import { ListPaging, type PageAnswer } from '../utils/list_paging';
import { BaseDialog } from '../widgets/base_dialog';
import { CacheNetWorkImage } from '../widgets/cache_network_image';
import { CommonAppBar } from '../widgets/common_app_bar';
import { showModalCustomBottomSheet } from '../widgets/custom_bottom_sheet';
import { MultiStateWidget, type PageState } from '../widgets/multi_state_widget';
import { MyIcon } from '../widgets/my_icon';
import { showPopupWindow } from '../widgets/popup_window';
import { CustomListViewWidget } from '../widgets/refresh/custom_list_view_widget';
import { CustomizeFooter } from '../widgets/refresh/customize_footer';
import { CustormizeGeneralHeader } from '../widgets/refresh/general_header';
import { VirtualList } from '../widgets/refresh/virtual_list';

type View = 'menu' | 'states' | 'image' | 'dialog' | 'feed';

const GLYPHS = [
  0xe896, 0xe61f, 0xe626, 0xe615, 0xe6c4, 0xe66d, 0xe76c, 0xe835, 0xe6c0, 0xe61b, 0xe61a, 0xe619, 0xe68b,
  0xe634, 0xe6b9, 0xe653, 0xe6a6, 0xe6df, 0xe661, 0xe69f, 0xe724, 0xe7ae, 0xe81a, 0xe621, 0xe62f, 0xe609,
  0xe627, 0xe60e, 0xe628, 0xe68d, 0xe8b0, 0xe000,
];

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

/** A feed of 1,000 rows served 20 a page after 300 ms; "失败" in the page makes the next load fail. */
function useFeed() {
  const failNext = useRef(false);
  const model = useMemo(() => {
    const controller = new EasyRefreshController();
    const listeners = new Set<() => void>();
    let version = 0;
    const paging = new ListPaging<number>({
      pageSize: 20,
      controller,
      onChange: () => {
        version++;
        listeners.forEach((l) => l());
      },
      fetchPage: (page) =>
        new Promise<PageAnswer<number>>((resolve) =>
          setTimeout(() => {
            if (failNext.current) {
              failNext.current = false;
              resolve({ ok: false, message: '请求网络数据异常' });
            } else
              resolve({
                ok: true,
                items: Array.from({ length: page < 50 ? 20 : 0 }, (_, i) => (page - 1) * 20 + i),
              });
          }, 300),
        ),
    });
    const subscribe = (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    };
    return { paging, controller, subscribe, version: () => version, scroll: new ScrollController() };
  }, []);
  useSyncExternalStore(model.subscribe, model.version);
  return { ...model, failNext };
}

function Feed() {
  const feed = useFeed();
  const [number, setNumber] = useState(5);
  return (
    <div style={{ height: 'calc(100% - 96px)' }}>
      <div>
        {button('下次失败', () => (feed.failNext.current = true))}
        {button('无更新', () => setNumber(0))}
      </div>
      <MultiStateWidget
        state={feed.paging.state}
        onPressed={() => void feed.paging.refresh({ showLoading: true })}
        builder={() => null}
      />
      <div style={{ height: 'calc(100% - 40px)' }}>
        <CustomListViewWidget
          isRefresh
          firstRefresh
          controller={feed.controller}
          scrollController={feed.scroll}
          showBackTop
          header={CustormizeGeneralHeader(number)}
          footer={CustomizeFooter({ backgroundColor: ColorTool.appBg })}
          onRefresh={() => feed.paging.refresh()}
          onLoad={() => feed.paging.loadMore()}
          child={
            <VirtualList
              count={feed.paging.list.length}
              estimateSize={() => 60}
              getKey={(i) => feed.paging.list[i] ?? i}
              renderRow={(i) => (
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
                  {`第${feed.paging.list[i]}条`}
                </div>
              )}
            />
          }
        />
      </div>
    </div>
  );
}

export default function SharedWidgetsHarnessPage() {
  const [view, setView] = useState<View>('menu');
  const [state, setState] = useState<PageState | undefined>(undefined);
  const [imageShown, setImageShown] = useState(true);
  const [result, setResult] = useState('');
  const anchor = useRef<HTMLButtonElement>(null);

  const openDialog = () =>
    showElasticDialog({
      barrierDismissible: false,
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
              const r = anchor.current!.getBoundingClientRect();
              showPopupWindow({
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
          {(['menu', 'states', 'image', 'dialog', 'feed'] as const).map((v) =>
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
                dismissOnTap: true,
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
      </IonContent>
    </IonPage>
  );
}
