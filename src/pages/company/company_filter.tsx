// The industry and area filters of the company directory and the company search: the bar of two
// halves and the end drawer of the options the bar's tap filled in.
import { MyIcon } from '../../widgets/my_icon';
import { EndDrawer } from '../../widgets/drawer/end_drawer';
import { ColorTool } from '../../common/styles';
import type { CompanyIndexViewModel, FilterType } from '../../provider/company_index_view_model';

export function CompanyFilterBar({ model, onOpen }: { model: CompanyIndexViewModel; onOpen: () => void }) {
  const half = (type: FilterType) => (
    <button
      type="button"
      className="company-filter__half drel-tap"
      data-testid={`company-filter-${type}`}
      onClick={() => {
        if (type === 0) model.setSelectCateData();
        else model.setSelectAreaData();
        onOpen();
      }}
    >
      <span className="drel-ellipsis">{model.labelText(type)}</span>
      <MyIcon code={0xe6df} size={12} color={ColorTool.fontDarkGray} className="company-filter__arrow" />
    </button>
  );
  return (
    <div className="company-filter" data-testid="company-filter-bar">
      {half(0)}
      <i className="company-filter__line" />
      {half(1)}
    </div>
  );
}

/**
 * The drawer of the options; a tap chooses one (its name into the bar, its id into the requests, page
 * 1 again), closes the drawer and then calls `onChosen` (the page scrolls its list).
 */
export function CompanyFilterDrawer({
  model,
  open,
  onClose,
  onChosen,
}: {
  model: CompanyIndexViewModel;
  open: boolean;
  onClose: () => void;
  onChosen: () => void;
}) {
  return (
    <EndDrawer open={open} onClose={onClose} label="筛选">
      <div className="company-drawer" data-testid="company-drawer">
        {model.filterOptions.map((option) => (
          <button
            key={`${option.id}`}
            type="button"
            className="company-drawer__chip drel-tap"
            onClick={() => {
              void model.choose(option);
              onClose();
              onChosen();
            }}
          >
            <span className="drel-ellipsis">{option.name}</span>
          </button>
        ))}
      </div>
    </EndDrawer>
  );
}
