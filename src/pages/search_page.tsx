// The search page: three modes, the member's history and the server's hot words.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { hpx, px } from '../common/adapt';
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';
import { ColorTool, fontSizePx14, fontSizePx16, fontSizePx18, TextStyles } from '../common/styles';
import { CommonViewModel } from '../provider/common_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { SearchViewModel } from '../provider/search_view_model';
import { CommonAppBar } from '../widgets/common_app_bar';
import { MyIcon } from '../widgets/my_icon';
import { showCustomAlert } from './custom_alert';

const TABS = ['产品', '资讯', '企业'];

export interface SearchPageProps {
  index: number;
  /** Carried by the route; the mode always follows `index`. */
  mode: string;
  searchKW: string;
}

const askClear = () =>
  showCustomAlert({
    title: '确定删除全部历史记录？',
    message: '',
    confirmText: '确定',
    barrierDismissible: true,
  });

function SearchField({ model, hint }: { model: SearchViewModel; hint: string }) {
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        height: hpx(60),
        maxHeight: hpx(60),
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 30,
        background: ColorTool.appBg,
      }}
    >
      <MyIcon code={0xe615} size={fontSizePx18} color={ColorTool.fontLightGray} />
      <input
        ref={input}
        data-testid="search-field"
        type="search"
        enterKeyHint="search"
        placeholder={hint || '热门关键词'}
        onChange={(e) => model.setKeyWord(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') model.goSearch(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...TextStyles.textBlack14,
        }}
      />
    </div>
  );
}

function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: hpx(70),
        background: ColorTool.white,
        borderBottom: `1px solid ${ColorTool.lineGray}`,
        flex: 'none',
      }}
    >
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{ flex: 1, border: 'none', background: 'none', display: 'grid', placeItems: 'center' }}
        >
          <span
            style={{
              ...(i === index ? TextStyles.textMain14 : TextStyles.textBlack14),
              paddingBottom: 4,
              borderBottom: `2px solid ${i === index ? ColorTool.appTheme : 'transparent'}`,
            }}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

const rankStyle = (rank: number) =>
  rank <= 3
    ? { fontWeight: 700, fontSize: fontSizePx16, color: '#f2675a' }
    : { fontWeight: 400, fontSize: fontSizePx14, color: '#f77000' };

/** The content of the current mode: its history and its hot words. */
export function SearchTabModeWidget() {
  const model = useModel(SearchViewModel);
  useModel(CommonViewModel);
  const history = model.history[model.mode];
  const hot = model.hotWords;
  const bold = { fontWeight: 700, fontSize: fontSizePx16, color: ColorTool.fontBlack };
  return (
    <div data-testid={`search-mode-${model.mode}`} style={{ background: ColorTool.white, padding: '0 15px' }}>
      {history && (
        <section data-testid="search-history" style={{ paddingTop: 15 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={bold}>搜索记录</span>
            <button
              type="button"
              aria-label="清空搜索记录"
              onClick={() => void model.showMyCupertinoDialog()}
              style={{ border: 'none', background: 'none', padding: 4 }}
            >
              <MyIcon code={0xe6c4} size={14} color={ColorTool.fontLightGray} />
            </button>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '12px 0' }}>
            {history.map((k) => (
              <button
                key={k.title}
                type="button"
                onClick={() => model.tapHistory(k.title)}
                style={{
                  ...TextStyles.textDarkGray12,
                  border: 'none',
                  background: ColorTool.appBg,
                  borderRadius: 15,
                  padding: '5px 12px',
                }}
              >
                {k.title}
              </button>
            ))}
          </div>
        </section>
      )}
      {hot.length > 0 && (
        <section
          data-testid="search-hot"
          style={history ? { marginTop: 20, borderTop: `1px solid ${ColorTool.lineGray}` } : undefined}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '15px 0 5px' }}>
            <MyIcon code={0xe66d} size={fontSizePx16} color={ColorTool.appTheme} />
            <span style={bold}>热门发现</span>
          </div>
          {hot.map((record, i) => (
            <button
              key={`${i}-${record.title ?? ''}`}
              type="button"
              data-testid="hot-word"
              onClick={() => model.tapHotWord(record)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: hpx(70),
                border: 'none',
                borderBottom: `0.5px solid ${ColorTool.lineGray}`,
                background: 'none',
                padding: 0,
                textAlign: 'left',
              }}
            >
              <span
                data-testid="hot-rank"
                style={{
                  width: px(70),
                  textAlign: 'center',
                  fontStyle: 'italic',
                  flex: 'none',
                  ...rankStyle(i + 1),
                }}
              >
                {i + 1}
              </span>
              <span
                style={{
                  ...TextStyles.textDarkGray14,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  minWidth: 0,
                }}
              >
                {record.title}
              </span>
              {record.level !== undefined && (
                <img
                  alt=""
                  src={Functions.getImgNetwork(`/app/icon/${record.level}.png`)}
                  style={{ width: px(30), marginLeft: 10, flex: 'none' }}
                />
              )}
            </button>
          ))}
        </section>
      )}
    </div>
  );
}

export function SearchPage({ index, searchKW }: SearchPageProps) {
  const common = useModel(CommonViewModel);
  return (
    <IonPage data-testid="search-page">
      <ProviderWidget
        model={() => new SearchViewModel(common, askClear)}
        onReady={(model) => {
          void model.setIndex(index);
          model.setKeyWord(searchKW);
          void model.loadQueryData();
        }}
        builder={(model) => (
          <>
            <CommonAppBar
              elevation={0}
              titleWidget={<SearchField model={model} hint={searchKW} />}
              actions={[
                <button
                  key="search"
                  type="button"
                  onClick={() => void model.actionSubmit()}
                  style={{
                    width: 50,
                    height: 47,
                    border: 'none',
                    background: 'none',
                    ...TextStyles.textBlack14,
                  }}
                >
                  搜索
                </button>,
              ]}
            />
            <TabBar index={model.index ?? index} onTap={(i) => void model.setIndex(i)} />
            <IonContent
              style={{ ['--background' as string]: ColorTool.white }}
              onPointerDown={(e) => {
                if (!(e.target instanceof HTMLInputElement)) dropFocus();
              }}
            >
              <SearchTabModeWidget />
            </IonContent>
          </>
        )}
      />
    </IonPage>
  );
}

export default SearchPage;
