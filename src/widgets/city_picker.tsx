// The region picker of the company form: a sheet 400 high with a province and a city column of
// 48-high rows that snap to the middle band, "取消" and "确定".
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { showModal, useOverlayHandle, type OverlayHandle } from '../common/overlays';
import {
  REGION_PROVINCES,
  RegionLookup,
  type RegionProvince,
  type RegionResult,
} from '../common/region_table';
import './city_picker.css';

const ROW = 48;
/** Rows a page key moves: those the column shows. */
const PAGE_ROWS = 7;

/** The row a key moves the choice of a column of `count` rows to; none for other keys. */
export function rowForKey(key: string, index: number, count: number): number | undefined {
  const to = {
    ArrowDown: index + 1,
    ArrowUp: index - 1,
    PageDown: index + PAGE_ROWS,
    PageUp: index - PAGE_ROWS,
    Home: 0,
    End: count - 1,
  }[key];
  return to === undefined || count === 0 ? undefined : Math.min(count - 1, Math.max(0, to));
}

/** The province and city rows a code starts the picker at (the first ones for an unknown code). */
export function pickerStart(
  table: readonly RegionProvince[],
  locationCode: string,
): { province: number; city: number } {
  const found = new RegionLookup(table).find(locationCode);
  const province = Math.max(
    0,
    table.findIndex((p) => p.code === found?.provinceId),
  );
  const city = Math.max(0, table[province]?.cities.findIndex((c) => c.code === found?.cityId) ?? 0);
  return { province, city };
}

/** The result for the rows chosen: the province, and its city where it has one. */
export function pickerResult(
  table: readonly RegionProvince[],
  province: number,
  city: number,
): RegionResult | undefined {
  const p = table[province];
  if (!p) return undefined;
  const c = p.cities[city];
  return c
    ? { provinceId: p.code, provinceName: p.name, cityId: c.code, cityName: c.name }
    : { provinceId: p.code, provinceName: p.name };
}

/** A row of the picker: the text centred on one line. */
export function itemBuilder(text: string) {
  return <span className="city-picker__text">{text}</span>;
}

function Column({
  label,
  items,
  index,
  onSelect,
}: {
  label: string;
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const id = useId();
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The column follows the chosen row (a new province puts the city column back at its top). A
  // sheet that is still opening has no size yet and keeps no scroll offset: the column is placed
  // again once it has one.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const place = () => {
      if (el.clientHeight > 0 && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, items]);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (!el) return;
      const at = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
      if (at !== index && at >= 0) onSelect(at);
    }, 120);
  };
  // The arrow, page, Home and End keys move the choice; the column scrolls to it.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = rowForKey(e.key, index, items.length);
    if (to === undefined) return;
    e.preventDefault();
    if (to === index) return;
    scroller.current?.scrollTo({ top: to * ROW });
    onSelect(to);
  };
  return (
    <div className="city-picker__column">
      <div className="city-picker__band" />
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={items.length > 0 ? `${id}-${index}` : undefined}
        className="city-picker__scroll"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((text, i) => (
          <div
            key={`${i}-${text}`}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            className={i === index ? 'city-picker__row city-picker__row--selected' : 'city-picker__row'}
            onClick={() => {
              scroller.current?.scrollTo({ top: i * ROW, behavior: 'smooth' });
              onSelect(i);
            }}
          >
            {itemBuilder(text)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function CityPicker({
  locationCode,
  table = REGION_PROVINCES,
}: {
  locationCode: string;
  table?: readonly RegionProvince[];
}) {
  const handle = useOverlayHandle();
  const [rows, setRows] = useState(() => pickerStart(table, locationCode));
  const cities = table[rows.province]?.cities ?? [];
  return (
    <div data-testid="city-picker" className="city-picker">
      <div className="city-picker__bar">
        <button type="button" className="drel-tap city-picker__cancel" onClick={() => void handle?.close()}>
          取消
        </button>
        <button
          type="button"
          className="drel-tap city-picker__confirm"
          onClick={() => void handle?.close(pickerResult(table, rows.province, rows.city))}
        >
          确定
        </button>
      </div>
      <div className="city-picker__columns">
        <Column
          label="省份"
          items={table.map((p) => p.name)}
          index={rows.province}
          onSelect={(province) => setRows({ province, city: 0 })}
        />
        <Column
          label="城市"
          items={cities.map((c) => c.name)}
          index={rows.city}
          onSelect={(city) => setRows((r) => ({ ...r, city }))}
        />
      </div>
    </div>
  );
}

/** Opens the picker at `locationCode` ("0" for none); completes with the choice, none on "取消". */
export function showCityPicker(locationCode: string): Promise<RegionResult | undefined> {
  const handle: OverlayHandle<RegionResult> = showModal<undefined, RegionResult>(
    'sheet',
    { label: '所在地区', cssClass: 'drel-sheet', backdropDismiss: true },
    async () => undefined,
    () => <CityPicker locationCode={locationCode} />,
  );
  return handle.closed;
}
