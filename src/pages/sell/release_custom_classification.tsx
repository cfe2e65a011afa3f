// Chooses the listing's own classification, and adds, edits and deletes them. "确定" hands back
// {name, id} of the selected entry; back hands back nothing.
import { Application } from '../../common/application';
import {
  ReleaseCustomClassificationViewModel,
  type ClassificationPick,
} from '../../provider/custom_classification_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { useIsTopPage } from '../../route/navigator';
import { usePageHandle } from '../../route/page_handle';
import { DataStatusWidget } from '../../widgets/data_status_widget';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { openClassificationDialog } from './custom_classification_dialog';
import { DeleteCustomClassIfication } from './delete_custom_classification';
import { ReleaseEditorFrame } from './widget/release_editor_frame';
import './custom_classification.css';

/**
 * The look and aria-pressed both follow the on prop; the pill keeps no state, so it changes when
 * the model redraws the grid.
 */
function Pill({ name, on, onTap }: { name: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={`drel-tap classification-pill${on ? ' classification-pill--on' : ''}`}
      onClick={onTap}
    >
      <span>{name}</span>
    </button>
  );
}

/**
 * The two levels mark their choice differently: the top level by position, the second by typeid.
 * The second grid and its heading appear only when the chosen top entry brings sub entries, so a
 * change of selection can add or remove that whole part.
 */
function Grids({ model: m }: { model: ReleaseCustomClassificationViewModel }) {
  // An empty list still counts as content, so it needs its own message here. BottomBar stays
  // visible in that state, which is how the first entry can be added.
  if (m.list.length === 0) return <DataStatusWidget status={1} message="暂无自定义分类，请添加自定义分类" />;
  return (
    <div className="classification-card classification-card--grids">
      <div className="classification-grid" data-testid="classification-top">
        {m.list.map((top, i) => (
          <Pill
            key={top.typeid ?? i}
            name={top.typename ?? ''}
            on={i === m.selectedIndex}
            onTap={() => m.selectTop(i)}
          />
        ))}
      </div>
      {m.subCates.length > 0 && (
        <>
          <div className="classification-heading">二级分类</div>
          <div className="classification-grid" data-testid="classification-sub">
            {m.subCates.map((sub, i) => (
              <Pill
                key={sub.typeid ?? i}
                name={sub.typename ?? ''}
                on={sub.typeid === m.subId}
                onTap={() => m.selectSub(sub)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Acts on the same model as the grids: the name shown, the dimmed edit button and the dialogs all
 * follow its current selection.
 */
function BottomBar({ model: m }: { model: ReleaseCustomClassificationViewModel }) {
  const isShown = useIsTopPage();
  const remove = async () => {
    // Drops a tap that comes while another page covers this one, so that the delete page is not
    // pushed twice.
    if (!isShown()) return;
    const done = await Application.pushPage<boolean>(<DeleteCustomClassIfication list={m.list} />);
    // Undefined means the delete page was left without a result, so the list and the selection
    // stay as they are. Any other value, false included, leads to the reload.
    if (done === undefined) return;
    // The selection is dropped before the reload because the top level is held as an index: with
    // entry 2 of 5 chosen and entry 0 deleted, index 2 would point at a different entry.
    m.clearSelection();
    void m.loadData();
  };
  return (
    <div className="classification-bar">
      <span className="classification-bar__name" data-testid="classification-selected">
        {m.selectedName}
      </span>
      <button
        type="button"
        className="drel-tap classification-bar__button"
        onClick={() => openClassificationDialog(m, false)}
      >
        添加
      </button>
      <button
        type="button"
        className={`drel-tap classification-bar__button${m.hasSelection ? '' : ' classification-bar__button--off'}`}
        onClick={() => {
          // The button is only dimmed by its class, not disabled, so this test is what stops an
          // edit with nothing selected. The second argument tells the dialog apart: true edits the
          // selection, false adds an entry.
          if (m.hasSelection) openClassificationDialog(m, true);
        }}
      >
        编辑
      </button>
      <button type="button" className="drel-tap classification-bar__button" onClick={() => void remove()}>
        删除
      </button>
    </div>
  );
}

/**
 * One model serves the frame's action, the body and the bottom bar. The bar lies outside
 * MultiStateWidget and so needs its own CONTENT check; otherwise it would offer add and delete
 * during loading or after a failure. The 确定 button is disabled until something is selected, and
 * closing hands back whatever result() gives at that moment.
 */
export function ReleaseCustomClassIfication() {
  const page = usePageHandle();
  return (
    <ProviderWidget
      model={() => new ReleaseCustomClassificationViewModel()}
      onReady={(m) => void m.loadData()}
      builder={(m) => (
        <ReleaseEditorFrame
          testId="release-custom-classification"
          title="自定义分类"
          centerTitle={false}
          actions={[
            <button
              key="ok"
              type="button"
              className="drel-tap release-pill"
              disabled={!m.hasSelection}
              onClick={() => page?.close(m.result() satisfies ClassificationPick | undefined)}
            >
              确定
            </button>,
          ]}
          bottom={m.state === 'CONTENT' ? <BottomBar model={m} /> : undefined}
        >
          <MultiStateWidget
            state={m.state}
            onPressed={() => void m.loadData()}
            builder={() => <Grids model={m} />}
          />
        </ReleaseEditorFrame>
      )}
    />
  );
}
