// The action row of the member's own listing and purchase-request rows: "编辑" (where allowed), "删除".
import './own_rows.css';

export function OwnRowActions({
  onTapEdit,
  onTapDelete,
}: {
  /**
   * Left out where a row may not be edited; the edit button is then not drawn, while the delete
   * button always is.
   */
  onTapEdit?: () => void;
  onTapDelete: () => void;
}) {
  return (
    <>
      <div className="own-row__divider" />
      <div className="own-row__actions">
        {onTapEdit && (
          <button
            type="button"
            className="own-row__button own-row__button--edit drel-tap"
            onClick={(e) => {
              // Keeps the click from reaching the surrounding row: a purchase-request row opens
              // its detail page on a tap.
              e.stopPropagation();
              onTapEdit();
            }}
          >
            编辑
          </button>
        )}
        <button
          type="button"
          className="own-row__button own-row__button--delete drel-tap"
          onClick={(e) => {
            // Stopped as above, so deleting does not also count as a tap on the row.
            e.stopPropagation();
            onTapDelete();
          }}
        >
          删除
        </button>
      </div>
    </>
  );
}
