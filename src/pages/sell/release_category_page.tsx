// The publish category pickers: the first level as a menu with the second level beside it, and
// the third level on a page of its own. Back gives no result.
import { Application } from '../../common/application';
import { ProviderWidget } from '../../provider/provider_widget';
import {
  ReleaseCategoryViewModel,
  ReleaseSubCategoryViewModel,
  type CategoryPick,
} from '../../provider/release_category_view_model';
import { useIsTopPage } from '../../route/navigator';
import { usePageHandle } from '../../route/page_handle';
import { LoadStatusView } from '../../widgets/data_status_widget';
import { ReleaseEditorFrame } from './widget/release_editor_frame';
import './release_category_page.css';

/**
 * Shared by both pickers. It knows nothing of levels or ids; what a tap means lies wholly in
 * onTap.
 */
function CategoryCell({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className="drel-tap category-cell" onClick={onTap}>
      <span>{name}</span>
    </button>
  );
}

/** The body while a list is absent or empty: loading, the failure view, or nothing. */
function Status({ status, retry }: { status: number; retry: () => void }) {
  return <LoadStatusView status={status} onPressed={retry} />;
}

/**
 * The result travels by closing pages: an entry without a third level closes this page at once,
 * any other opens ReleaseSubCategoryPage and its answer is handed on from here. While the list is
 * absent or empty, Status stands in and its retry runs the opening load again. On the right side,
 * null entries are skipped and a missing sub list gives an empty grid.
 */
export function ReleaseCategoryPage() {
  const page = usePageHandle();
  const isShown = useIsTopPage();
  const pick = async (label: string, catid: number, isSub: boolean | undefined) => {
    // A tap that arrives while another page is on top is dropped. Without this, a quick double tap
    // could push two third-level pages or close this page twice.
    if (!isShown()) return;
    // Only an explicit false ends the choice here; true and undefined both go on to the third
    // level. For example, label 遥控模型/遥控飞机 with catid 42 and isSub false closes with exactly that
    // title and 42.
    if (isSub === false) return page?.close({ title: label, catid } satisfies CategoryPick);
    // The label becomes the next page's title and also the front part of the title it hands back,
    // so the result already holds the full path.
    const result = await Application.pushPage<CategoryPick>(
      <ReleaseSubCategoryPage title={label} catid={catid} />,
    );
    // Back on the third level resolves to undefined; this page then stays open for another choice.
    // A pick closes it too, with the same object.
    if (result) page?.close(result);
  };
  return (
    <ProviderWidget
      model={() => new ReleaseCategoryViewModel()}
      onReady={(m) => void m.loadData()}
      builder={(m) => (
        <ReleaseEditorFrame testId="release-category-page" title="选择产品分类">
          {!m.list || m.list.length === 0 ? (
            <Status status={m.status} retry={() => void m.loadData()} />
          ) : (
            <div className="release-category">
              <div className="release-category__menu">
                {m.list.map((c, i) => (
                  <button
                    key={c.catid ?? i}
                    type="button"
                    aria-pressed={i === m.selected}
                    className={`drel-tap release-category__entry${i === m.selected ? ' release-category__entry--on' : ''}`}
                    onClick={() => m.select(i)}
                  >
                    {c.name}
                  </button>
                ))}
              </div>
              <div className="release-category__grid category-grid">
                {(m.selectedEntry?.sub ?? []).map((s, i) =>
                  s ? (
                    <CategoryCell
                      key={s.catid ?? i}
                      name={s.name ?? ''}
                      onTap={() =>
                        void pick(`${m.selectedEntry?.name ?? ''}/${s.name ?? ''}`, s.catid ?? 0, s.isSub)
                      }
                    />
                  ) : null,
                )}
              </div>
            </div>
          )}
        </ReleaseEditorFrame>
      )}
    />
  );
}

/**
 * The title is both the heading and the prefix of the result: opened with 遥控模型/遥控车, a tap on 漂移车
 * closes with 遥控模型/遥控车/漂移车. The catid handed back is that of the tapped entry, or 0 if it has
 * none, while the catid prop serves the model that loads the list.
 */
export function ReleaseSubCategoryPage({ title, catid }: { title: string; catid: number }) {
  const page = usePageHandle();
  return (
    <ProviderWidget
      model={() => new ReleaseSubCategoryViewModel(catid)}
      onReady={(m) => void m.loadData()}
      builder={(m) => (
        <ReleaseEditorFrame testId="release-sub-category-page" title={title}>
          {!m.list || m.list.length === 0 ? (
            <Status status={m.status} retry={() => void m.loadData()} />
          ) : (
            <div className="release-sub-category">
              <div className="category-grid category-grid--four">
                {m.list.map((c, i) => (
                  <CategoryCell
                    key={c.catid ?? i}
                    name={c.name ?? ''}
                    onTap={() => page?.close({ title: `${title}/${c.name ?? ''}`, catid: c.catid ?? 0 })}
                  />
                ))}
              </div>
            </div>
          )}
        </ReleaseEditorFrame>
      )}
    />
  );
}
