// The results page's filter drawer: information types, price chips and fields, "重置" and "确定".
import type { ReactNode } from 'react';
import type { SellListViewModel } from '../../../provider/sell_list_view_model';
import { PRICE_MAX_DIGITS } from '../../../provider/sell_list_view_model';
import './sell_filter_drawer.css';
import { FieldInput } from '../../../widgets/field_text';

/** A titled grid of chips, three a row. */
function ChipSection({
  title,
  texts,
  chosen,
  onTap,
  className,
  children,
}: {
  /**
   * Shown as the heading and also used as the group's `aria-label`, so screen readers announce
   * which set the chips belong to.
   */
  title: string;
  /**
   * A chip is known by its position here: the React key, `chosen` and `onTap` all use that index,
   * so the order must match the list the model works on.
   */
  texts: readonly (string | undefined)[];
  /**
   * Called twice for each chip in a render, once for `aria-pressed` and once for the class, so it
   * must be a plain lookup without side effects.
   */
  chosen: (index: number) => boolean;
  /**
   * Reports the tapped index and nothing more; whether a tap selects, clears or replaces a choice
   * is up to the caller.
   */
  onTap: (index: number) => void;
  className?: string;
  /**
   * Drawn under the grid but inside the section; the price section puts its two fields here.
   */
  children?: ReactNode;
}) {
  return (
    <section className={className ? `sell-filter__section ${className}` : 'sell-filter__section'}>
      <div className="sell-filter__title">{title}</div>
      <div className="sell-filter__grid" role="group" aria-label={title}>
        {texts.map((text, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={chosen(i)}
            className={`sell-filter__chip drel-tap${chosen(i) ? ' sell-filter__chip--chosen' : ''}`}
            onClick={() => onTap(i)}
          >
            {text}
          </button>
        ))}
      </div>
      {children}
    </section>
  );
}

/**
 * Keeps no text itself: `value` comes in from the model and edits go back through `onChange`. The
 * length limit is imported from the model's module, so field and model share one constant.
 */
function PriceField({
  value,
  hint,
  onChange,
}: {
  value: string;
  /**
   * Used as placeholder and as `aria-label`, so the field still has a name once typed text hides
   * the placeholder.
   */
  hint: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="sell-filter__field">
      <FieldInput
        className="sell-filter__input"
        value={value}
        onText={onChange}
        placeholder={hint}
        aria-label={hint}
        inputMode="numeric"
        maxLength={PRICE_MAX_DIGITS}
        enterKeyHint="done"
        autoComplete="off"
      />
    </div>
  );
}

/**
 * Chips and price fields write to the model at once, so the drawer has no draft state of its own.
 * Before `topData` is there the sections are left out, but the reset and confirm buttons remain.
 */
export function SellFilterDrawer({ model, onConfirm }: { model: SellListViewModel; onConfirm: () => void }) {
  // `topData` can be present without a filter list. The `?? []` fallbacks then give grids without
  // chips, while the titles and the two price fields still show.
  const filter = model.topData?.filter;
  return (
    <div className="sell-filter" data-testid="sell-filter">
      <div className="sell-filter__scroll">
        {model.topData ? (
          <>
            <ChipSection
              title="信息类型"
              className="sell-filter__section--types"
              texts={filter?.type ?? []}
              chosen={(i) => model.typeChosen(i)}
              onTap={(i) => model.tapType(i)}
            />
            <div className="sell-filter__gap" />
            <ChipSection
              title="价格区间"
              texts={filter?.price ?? []}
              chosen={(i) => model.priceChosen(i)}
              onTap={(i) => model.tapPrice(i)}
            >
              <div className="sell-filter__grid sell-filter__prices">
                <PriceField value={model.minPrice} hint="最低价" onChange={(t) => model.setMinPrice(t)} />
                <span className="sell-filter__dash">-</span>
                <PriceField value={model.maxPrice} hint="最高价" onChange={(t) => model.setMaxPrice(t)} />
              </div>
            </ChipSection>
          </>
        ) : null}
      </div>
      <div className="drel-line sell-filter__line" />
      <div className="sell-filter__buttons">
        <button type="button" className="sell-filter__reset drel-tap" onClick={() => model.reset()}>
          重置
        </button>
        <button
          type="button"
          className="sell-filter__confirm drel-tap"
          onClick={() => {
            // The caller's callback comes first and `model.confirm()` second; if the callback
            // throws, the confirm is not reached.
            onConfirm();
            model.confirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
