// The member's own listings ("产品管理"), purchase requests ("我的采购") and brands ("品牌管理"):
// one page, configured per kind: status tabs, the listings' search, rows with edit and delete,
// and "发布".
import { IonPage } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { onEnter } from '../../common/enter_key';
import { dropFocus } from '../../common/navigation';
import { showModal } from '../../common/overlays';
import { ColorTool } from '../../common/styles';
import {
  BrandManagementViewModel,
  BuyManagementViewModel,
  type OwnItemsViewModel,
  SellManagementListViewModel,
  STATUS_TABS,
} from '../../provider/management_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { useIsTopPage } from '../../route/navigator';
import type * as BaseDialogs from '../../widgets/base_dialog';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MyIcon } from '../../widgets/my_icon';
import { PagedList } from '../../widgets/paged_list';
import { BrandRowsItem } from './widget/brand_rows_item';
import { BuyRowsItem } from './widget/buy_rows_item';
import { SellRowsItem, type OwnRowProps } from './widget/sell_rows_item';
import './management_page.css';

/**
 * OwnList calls a row as a plain function and does not mount it as a component, so a hook used
 * directly in a row would belong to whichever component runs renderItem.
 */
type Row<T> = (props: OwnRowProps<T>) => ReactNode;

/** "确定要删除吗？此操作将不可撤销" in the dialog without a title; "确定" closes it, then deletes. */
function confirmDelete(onConfirm: () => void) {
  showModal<typeof BaseDialogs>(
    'dialog',
    { label: '提示', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../../widgets/base_dialog'),
    (m, handle) => (
      <m.BaseDialog
        title="提示"
        hideTitle
        onConfirm={() => {
          // The focus is dropped while the dialog is still there, before closing begins.
          dropFocus();
          // The closing is not awaited, so onConfirm starts at once and a slow close does not hold
          // up the deletion.
          void handle.close();
          onConfirm();
        }}
      >
        <div className="own-list__confirm">确定要删除吗？此操作将不可撤销</div>
      </m.BaseDialog>
    ),
  );
}

/**
 * The selected tab lives in the model, not here, so the tabs and the list cannot show different
 * states.
 */
function StatusTabs<T extends { itemid?: string }>({ model }: { model: OwnItemsViewModel<T> }) {
  return (
    <div role="tablist" className="own-list__tabs">
      {STATUS_TABS.map((tab, i) => (
        <button
          key={tab.status}
          type="button"
          role="tab"
          aria-selected={model.tabIndex === i}
          className={model.tabIndex === i ? 'own-list__tab own-list__tab--selected' : 'own-list__tab'}
          onClick={() => {
            // changeTab reports whether to go on: only on a truthy answer does the list scroll
            // back to its top, otherwise it keeps its place.
            if (model.changeTab(i)) void model.scrollController.animateTo(0, 300);
          }}
        >
          <span className="own-list__tab-label">{tab.text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The typed text is local state, and the model hears of it only on a search or when the field is
 * emptied. Typing "积木" alone changes no results; Enter or "搜索" sends { keyword: '积木' }.
 */
export function SearchBar({ model }: { model: SellManagementListViewModel }) {
  const [text, setText] = useState('');
  const search = () => {
    // Empty text is skipped because emptying the field has already reset the keyword in onChange.
    if (text !== '') model.changeKW({ keyword: text });
  };
  return (
    <div className="own-list__search">
      <div className="own-list__search-field">
        <MyIcon code={0xe615} size={16} color={ColorTool.fontLightGray} />
        <input
          aria-label="热门关键词"
          className="drel-form-input form-row-input own-list__search-input"
          placeholder="热门关键词"
          enterKeyHint="search"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Calling without an argument drops the keyword, so clearing the field brings back the
            // unfiltered list with no extra tap. The event's value is tested because text still
            // holds the value of the previous render.
            if (e.target.value === '') model.changeKW();
          }}
          onKeyDown={onEnter(search)}
        />
      </div>
      <button type="button" className="own-list__search-button drel-tap" onClick={search}>
        搜索
      </button>
    </div>
  );
}

function OwnList<T extends { itemid?: string }>({
  model,
  row,
  estimateSize,
}: {
  model: OwnItemsViewModel<T>;
  row: Row<T>;
  estimateSize: number;
}) {
  // Shared by the edit and delete taps, which do nothing once another page lies on top.
  const isShown = useIsTopPage();
  return (
    <PagedList
      source={model}
      estimateSize={estimateSize}
      // The last row's buttons scroll clear of "发布".
      bottomRoom="var(--own-list-publish-room)"
      itemKey={(item, i) => item.itemid ?? i}
      renderItem={(item) => (
        <div className="own-list__row">
          {row({
            model: item,
            onTapEdit: () => {
              // An item without an id is ignored, as the model edits by id.
              if (isShown() && item.itemid) void model.edit(item.itemid);
            },
            onTapDelete: () => {
              // Copied into a constant so that the check below still holds inside the callback,
              // which runs only after the member confirms. The id deleted is therefore the one
              // that was tapped.
              const itemid = item.itemid;
              if (itemid && isShown()) confirmDelete(() => void model.delData(itemid));
            },
          })}
        </div>
      )}
    />
  );
}

/**
 * The frame shared by the three pages below. The model made by make is handed to the tabs, the
 * optional search, the list and the publish button, so a change in one shows in the others.
 */
function OwnItemsPage<T extends { itemid?: string }>({
  title,
  testId,
  make,
  row,
  estimateSize,
  search,
}: {
  title: string;
  testId: string;
  make: () => OwnItemsViewModel<T>;
  row: Row<T>;
  /**
   * A typical row height for the kind, passed through to PagedList: 159 for products, 124 for
   * purchases and 78 for brands.
   */
  estimateSize: number;
  /**
   * Only the products page passes this; it also switches on the focus handling in dropOutside.
   */
  search?: (model: OwnItemsViewModel<T>) => ReactNode;
}) {
  const isShown = useIsTopPage();
  const dropOutside = (e: MouseEvent) => {
    // Clicks anywhere in the page body bubble up to this handler. A click in the search input
    // keeps the focus, while one on a tab, a row or a button takes it away. Pages without a search
    // skip this.
    if (search && !(e.target as Element).closest('input')) dropFocus();
  };
  return (
    <IonPage data-testid={testId}>
      <CommonAppBar title={title} elevation={0.5} />
      <ProviderWidget
        model={make}
        onReady={(m) => void m.loadData()}
        builder={(m) => (
          <div className="own-list" onClick={dropOutside}>
            <StatusTabs model={m} />
            {search?.(m)}
            <div className="own-list__body">
              <OwnList model={m} row={row} estimateSize={estimateSize} />
            </div>
            <button
              type="button"
              aria-label="发布"
              className="own-list__publish drel-tap"
              onClick={() => {
                // Checked on the tap, so a quick second tap does not start publishing again after
                // another page has opened.
                if (isShown()) void m.publish();
              }}
            >
              <MyIcon code={0xe62f} size={22} color={ColorTool.white} />
              <span>发布</span>
            </button>
          </div>
        )}
      />
    </IonPage>
  );
}

export function SellManagementPage() {
  // The search callback is typed with the general model, which is why it casts. The cast holds
  // because make, just above it, creates that very class; change the two together.
  return (
    <OwnItemsPage
      title="产品管理"
      testId="sell-management-page"
      make={() => new SellManagementListViewModel()}
      row={SellRowsItem}
      estimateSize={159}
      search={(m) => <SearchBar model={m as SellManagementListViewModel} />}
    />
  );
}

export function BuyManagementPage() {
  // Without a search callback, the list follows directly below the status tabs.
  return (
    <OwnItemsPage
      title="我的采购"
      testId="buy-management-page"
      make={() => new BuyManagementViewModel()}
      row={BuyRowsItem}
      estimateSize={124}
    />
  );
}

export function BrandManagementPage() {
  // Differs from the purchases page only in its texts, model, row and row height; behaviour common
  // to the kinds belongs in OwnItemsPage.
  return (
    <OwnItemsPage
      title="品牌管理"
      testId="brand-management-page"
      make={() => new BrandManagementViewModel()}
      row={BrandRowsItem}
      estimateSize={78}
    />
  );
}
