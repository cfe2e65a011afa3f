// A brand category from A to Z: section headers, a pinned header of the section at the top (the
// model's `susTag`) and an index bar at the right.
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { hpx, px } from '../../common/adapt';
import type { BrandInfo } from '../../common/models/brand_info';
import { BrandListViewModel } from '../../provider/brand_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ScrollElementContext } from '../../widgets/refresh/easy_refresh';
import { VirtualList } from '../../widgets/refresh/virtual_list';
import { azSections, pinnedHeader, type AzSection } from './az_list_layout';
import { openBrandDetail } from './widget/brand_index_item';
import './brand_tab_page.css';

function SectionHeader({ tag, height }: { tag: string; height: number }) {
  return (
    <div className="brand-az__header" style={{ height }}>
      {tag}
    </div>
  );
}

/**
 * `height` must be the row height given to `azSections`, since the section offsets are computed,
 * not measured.
 */
function BrandRow({ brand, height }: { brand: BrandInfo; height: number }) {
  return (
    <button
      type="button"
      className="drel-tap brand-az__row"
      data-testid="brand-az-row"
      style={{ height }}
      onClick={() => openBrandDetail(brand.itemid, brand.name)}
    >
      <span className="brand-az__logo" style={{ width: px(167), height: hpx(88) }}>
        <CacheNetWorkImage url={brand.thumb} fit="contain" width="100%" height="100%" />
      </span>
      <span className="brand-az__name">{brand.name}</span>
    </button>
  );
}

/** The letters of the index bar; touching or sliding over one scrolls its section to the top. */
function IndexBar({ sections, onPick }: { sections: readonly AzSection[]; onPick: (index: number) => void }) {
  const [hint, setHint] = useState<string | undefined>(undefined);
  // Turns the pointer's height on the bar into a section: 105 pixels down a bar 260 high with 26
  // sections gives 10.5, so index 10.
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    const bar = e.currentTarget.getBoundingClientRect();
    const i = Math.floor(((e.clientY - bar.top) / bar.height) * sections.length);
    // A captured pointer can leave the bar, so above it counts as the first section and below it
    // as the last. With no sections the index is -1, which finds no tag and no section to scroll
    // to.
    const index = Math.min(sections.length - 1, Math.max(0, i));
    setHint(sections[index]?.tag);
    onPick(index);
  };
  return (
    <>
      <div
        className="brand-az__index"
        data-testid="brand-az-index"
        onPointerDown={(e) => {
          // Capture keeps the moves coming to the bar when the finger slides off it. The optional
          // call allows for an environment without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => {
          // A mouse merely hovering has no button down and must not scroll the list.
          if (e.buttons !== 0 || e.pointerType === 'touch') pick(e);
        }}
        onPointerUp={() => setHint(undefined)}
        onPointerCancel={() => setHint(undefined)}
      >
        {sections.map((s) => (
          <span key={s.tag} className="brand-az__letter">
            {s.tag}
          </span>
        ))}
      </div>
      {hint && <div className="brand-az__hint">{hint}</div>}
    </>
  );
}

function AzList({ model }: { model: BrandListViewModel }) {
  // Whole pixels, used alike for the computed offsets, the estimates and the rendered rows; 41.6
  // becomes 41 in all three, so the sums don't drift apart.
  const headerHeight = Math.trunc(hpx(80));
  const rowHeight = Math.trunc(hpx(130));
  const list = model.brandList;
  // A section starts wherever `tagIndex` differs from the row before. The rows draw their header
  // by `isShowSuspension` instead, so the two must agree for these offsets to match the list.
  const sections = useMemo(
    () =>
      azSections(
        list.map((b) => b.tagIndex),
        headerHeight,
        rowHeight,
      ),
    [list, headerHeight, rowHeight],
  );
  // State rather than a ref: setting the element causes a render, which hands it to the context
  // and runs the effect below. On the first pass it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pinned = useRef<HTMLDivElement>(null);

  // The pinned header follows the scroll without a render; only a new section at the top notifies.
  useEffect(() => {
    const el = scroller;
    if (!el) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const { tag, shift } = pinnedHeader(sections, el.scrollTop, headerHeight);
      if (pinned.current) pinned.current.style.transform = `translateY(${shift}px)`;
      model.onSusTagChanged(tag);
    };
    const onScroll = () => {
      // A non-zero `frame` means a placement is already due, so several scroll events share one.
      // `place` resets it first to let the next event schedule again.
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Places the header at once, since new sections or a fresh mount bring no scroll event.
    place();
    // Without the cancel, a pending frame could still place the header by the old sections.
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, sections, headerHeight, model]);

  return (
    <div className="brand-az">
      <div ref={setScroller} className="brand-az__scroll" data-testid="brand-az-scroll">
        <ScrollElementContext.Provider value={scroller}>
          <VirtualList
            count={list.length}
            estimateSize={(i) => (list[i]?.isShowSuspension ? headerHeight + rowHeight : rowHeight)}
            getKey={(i) => `${list[i]?.itemid}-${i}`}
            overscan={6}
            renderRow={(i) => {
              const brand = list[i]!;
              return (
                <>
                  {brand.isShowSuspension && <SectionHeader tag={brand.tagIndex} height={headerHeight} />}
                  <BrandRow brand={brand} height={rowHeight} />
                </>
              );
            }}
          />
        </ScrollElementContext.Provider>
      </div>
      <div ref={pinned} className="brand-az__pinned" data-testid="brand-az-pinned">
        <SectionHeader tag={model.susTag} height={headerHeight} />
      </div>
      <IndexBar
        sections={sections}
        onPick={(i) => {
          // Setting `scrollTop` fires the scroll listener, which then updates the pinned header.
          // The browser caps the value at the end of the list, so a short last section may stop
          // below the top.
          const el = scroller;
          const section = sections[i];
          if (el && section) el.scrollTop = section.top;
        }}
      />
    </div>
  );
}

/**
 * `catid` is read when the model is created. The directory puts it in the tab's key, so another
 * category at the same position mounts a new page with its own model.
 */
export function BrandTabPage({ catid }: { catid: number }) {
  return (
    <div className="brand-index__page" data-testid="brand-tab-page">
      <ProviderWidget
        model={() => new BrandListViewModel(catid)}
        onReady={(m) => void m.loadData()}
        builder={(m) => (
          <MultiStateWidget
            state={m.state}
            onPressed={() => void m.loadData()}
            builder={() => <AzList model={m} />}
          />
        )}
      />
    </div>
  );
}
