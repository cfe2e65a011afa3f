// The add and edit dialog of the own classifications: a name and a parent chosen among the
// top-level entries.
import { useEffect, useState } from 'react';
import { Application } from '../../common/application';
import { showElasticDialog } from '../../common/dialogs';
import { FocusNode } from '../../common/keyboard_actions';
import type { OverlayHandle } from '../../common/overlays';
import type {
  ClassificationPick,
  ReleaseCustomClassificationViewModel,
} from '../../provider/custom_classification_view_model';
import { ToastUtil } from '../../utils/toast_util';
import { BaseDialog } from '../../widgets/base_dialog';
import { SelectTextItem, TextFieldItem } from '../../widgets/form_rows';
import { SelectCustomClassIfication } from './select_custom_classification';

/**
 * Display text only: the top level itself is stored as an empty name and an empty id, and that
 * empty id is what gets saved as parentid.
 */
const TOP_LEVEL = '默认顶级';

/**
 * Name and parent are kept locally and reach the model through save alone, so closing the dialog
 * otherwise changes nothing there. The model supplies the selected entry and the list of possible
 * parents.
 */
function ClassificationDialog({
  model,
  editing,
  handle,
}: {
  model: ReleaseCustomClassificationViewModel;
  editing: boolean;
  handle: OverlayHandle;
}) {
  // Editing a second-level entry proposes its parent; anything else the top level.
  const [name, setName] = useState(editing ? model.selectedName : '');
  const [parent, setParent] = useState<ClassificationPick>(
    editing && model.subId !== '' ? { name: model.topName, id: model.topId } : { name: '', id: '' },
  );
  const [node] = useState(() => new FocusNode());
  const [saving, setSaving] = useState(false);
  // Brings up the name field when the dialog opens; the node is stable, so this runs once per
  // mount.
  useEffect(() => node.requestFocus(), [node]);

  const chooseParent = async () => {
    // Two cases have no parent to choose: the list is empty, or the edited entry is itself
    // top-level, which an empty subId tells. Adding with a filled list goes on to the selection
    // page.
    if (model.list.length === 0 || (editing && model.subId === '')) {
      ToastUtil.showToast('暂无上级、默认为上级分类');
      return;
    }
    const pick = await Application.pushPage<ClassificationPick>(
      <SelectCustomClassIfication list={model.list} />,
    );
    // Leaving the selection page without a choice gives no pick, and the current parent stays.
    if (pick) setParent(pick);
  };

  const confirm = async () => {
    if (name === '') return ToastUtil.showToast('请输入分类名称');
    // Drops a further press while a save is running, which could otherwise add the entry twice.
    if (saving) return;
    setSaving(true);
    const answer = await model.save({ editing, typename: name, parentid: parent.id });
    // Released before the answer is judged, so after a refusal the dialog stays open with its text
    // and can be confirmed again.
    setSaving(false);
    if (answer.ok) void handle.close();
    else ToastUtil.showToast(answer.message);
  };

  return (
    <BaseDialog
      title={editing ? '编辑自定义分类' : '添加自定义分类'}
      width={270}
      height={240}
      onConfirm={() => void confirm()}
    >
      <div className="classification-dialog" data-testid="classification-dialog">
        <TextFieldItem title="分类名称:" hint="" value={name} onChange={setName} focusNode={node} />
        <div className="release-line" />
        <SelectTextItem title="分类上级:" text={parent.name || TOP_LEVEL} onTap={() => void chooseParent()} />
      </div>
    </BaseDialog>
  );
}

/** Opens the dialog for adding, or for editing the selected entry. */
export function openClassificationDialog(
  model: ReleaseCustomClassificationViewModel,
  editing: boolean,
): void {
  // A tap outside does not close the dialog, so a half-typed name is not lost that way.
  showElasticDialog({
    label: editing ? '编辑自定义分类' : '添加自定义分类',
    barrierDismissible: false,
    // The handle comes from the overlay and lets the dialog close itself after a successful save.
    builder: (handle) => <ClassificationDialog model={model} editing={editing} handle={handle} />,
  });
}
