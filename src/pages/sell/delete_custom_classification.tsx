// Deletes own classifications: marks on the entries, "确定" asks and sends; true after a delete.
import type { TypeListEntity } from '../../entity/type/type_list_entity';
import { ColorTool } from '../../common/styles';
import { DeleteCustomClassificationViewModel } from '../../provider/custom_classification_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { usePageHandle } from '../../route/page_handle';
import { ToastUtil } from '../../utils/toast_util';
import { DataStatusWidget } from '../../widgets/data_status_widget';
import { confirmDialog } from '../../widgets/media_core';
import { MyIcon } from '../../widgets/my_icon';
import { ReleaseEditorFrame } from './widget/release_editor_frame';
import './custom_classification.css';

/**
 * Purely visual; the state is told to assistive technology by aria-checked on the row around it.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <MyIcon
      code={on ? 0xe730 : 0xe72f}
      size={22}
      color={on ? ColorTool.appTheme : ColorTool.fontLightGray}
      className="classification-row__mark"
    />
  );
}

/**
 * The sub flag changes the styling and nothing else. The row keeps no state: it draws the mark it
 * is given and reports the tap, and the view model decides which entries that tap marks.
 */
function MarkRow({ name, on, sub, onTap }: { name: string; on: boolean; sub?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={`drel-tap classification-row${sub ? ' classification-row--sub' : ''}`}
      onClick={onTap}
    >
      <span className="classification-row__name">{name}</span>
      <Mark on={on} />
    </button>
  );
}

/**
 * The marks live in the view model created here, not in the list, which this page reads without
 * changing. Leaving without a delete thus leaves the caller's entries as they were.
 */
export function DeleteCustomClassIfication({ list }: { list: readonly TypeListEntity[] }) {
  // Taken at the top level because the builder below is a callback, where a hook may not be
  // called. The handle can be missing, hence the optional call when closing.
  const page = usePageHandle();
  return (
    <ProviderWidget
      model={() => new DeleteCustomClassificationViewModel()}
      builder={(m) => {
        const remove = async () => {
          // Asked before anything is sent; a refusal returns with the marks untouched.
          if (!(await confirmDialog('确定要删除选中的分类吗？', '提示'))) return;
          const answer = await m.actionDel();
          // The true tells the opener that entries are gone. When the answer is not ok the page
          // stays open with its message, and the member can press "确定" again.
          if (answer.ok) page?.close(true);
          else ToastUtil.showToast(answer.message);
        };
        // The button is disabled without marks, so a delete starts with at least one. A tap on a
        // top row hands over the whole entry, its children included, and a tap on a sub row just
        // that child; both rows look up their own mark by typeid. A missing child list counts as
        // empty, empty slots in it are skipped, and an entry without a typeid takes its position
        // as key.
        return (
          <ReleaseEditorFrame
            testId="delete-custom-classification"
            title="删除自定义"
            actions={[
              <button
                key="ok"
                type="button"
                className="drel-tap release-pill"
                disabled={m.marked.length === 0}
                onClick={() => void remove()}
              >
                确定
              </button>,
            ]}
          >
            {list.length === 0 ? (
              <DataStatusWidget status={1} message="暂无自定义分类" />
            ) : (
              <div className="classification-card">
                {list.map((top, i) => (
                  <div key={top.typeid ?? i}>
                    <MarkRow
                      name={top.typename ?? ''}
                      on={m.isMarked(top.typeid)}
                      onTap={() => m.toggleTop(top)}
                    />
                    {(top.subCates ?? []).map((sub, j) =>
                      sub ? (
                        <MarkRow
                          key={sub.typeid ?? j}
                          name={sub.typename ?? ''}
                          on={m.isMarked(sub.typeid)}
                          sub
                          onTap={() => m.toggleSub(sub)}
                        />
                      ) : null,
                    )}
                  </div>
                ))}
              </div>
            )}
          </ReleaseEditorFrame>
        );
      }}
    />
  );
}
