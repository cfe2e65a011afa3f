// Picks the parent of an own classification among the top-level entries; back gives nothing.
import type { TypeListEntity } from '../../entity/type/type_list_entity';
import { usePageHandle } from '../../route/page_handle';
import { ReleaseEditorFrame } from './widget/release_editor_frame';
import './custom_classification.css';

/**
 * Shows the list it is given and loads nothing, so it is only as fresh as the caller's copy. A tap
 * closes the page with name and id in the same shape the classification picker hands back; an
 * empty list leaves an empty card.
 */
export function SelectCustomClassIfication({ list }: { list: readonly TypeListEntity[] }) {
  const page = usePageHandle();
  return (
    <ReleaseEditorFrame testId="select-custom-classification" title="上级分类">
      <div className="classification-card">
        {list.map((top, i) => (
          <button
            key={top.typeid ?? i}
            type="button"
            className="drel-tap classification-row"
            onClick={() => page?.close({ name: top.typename ?? '', id: top.typeid ?? '' })}
          >
            <span className="classification-row__name">{top.typename}</span>
          </button>
        ))}
      </div>
    </ReleaseEditorFrame>
  );
}
