// The fast menu's editing sheet: "我的频道" (remove, drag into a new order) and "推荐频道" (add).
// Dragging runs on pointer events: an entry follows the finger from the first move, no long press.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useOverlayEscape, useOverlayHandle } from '../../../common/overlays';
import { fontSizePx18 } from '../../../common/styles';
import type { FastMenuEntity } from '../../../entity/common/fast_menu_entity';
import type { FastViewModel } from '../../../provider/fast_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Log } from '../../../utils/log';
import { MyIcon } from '../../../widgets/my_icon';
import { openFastEntry } from './fast_entry';
import { FastIconWidget } from './fast_icon_widget';
import './fast_menu.css';

/** Pixels a pointer moves before a press becomes a drag. */
const DRAG_SLOP = 4;

/**
 * State of a running drag. from and target are indexes into model.added, x and y are the pointer
 * in viewport pixels, and dx and dy are the distance from the cell's top left corner to the point
 * where it was pressed. target is undefined while the pointer is over nothing that accepts a drop.
 */
interface Drag {
  from: number;
  entry: FastMenuEntity;
  x: number;
  y: number;
  dx: number;
  dy: number;
  target: number | undefined;
}

/** Whether an entry takes a dropped one: it is draggable itself and may be deleted. */
const accepts = (entry: FastMenuEntity | undefined) => entry?.isDrag === true && entry.isCanDelete !== false;

/**
 * The hit test asks the document because the pointer is captured: move events keep arriving at the
 * dragged cell, whatever lies under the finger. closest climbs from an icon or label to the cell
 * that carries the index.
 */
function targetAt(x: number, y: number): number | undefined {
  const el = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-fast-target]');
  return el ? Number(el.dataset.fastTarget) : undefined;
}

/**
 * A gesture runs from onDown through onMove to onUp or onCancel. onDown only records the press,
 * onMove turns it into a drag, and onUp hands the result to the model. The list itself is not
 * reordered before the drop.
 */
function MyChannels({ model, close }: { model: FastViewModel; close: () => void }) {
  const [drag, setDrag] = useState<Drag | undefined>();
  // A ref, not state: recording a press needs no render, and the handlers read it at once. The
  // rect is the cell's position at press time, which the grab offset is measured from.
  const press = useRef<{ id: number; from: number; x: number; y: number; rect: DOMRect } | undefined>(
    undefined,
  );
  const editing = model.isSave;
  // The ghost is placed relative to this grid. A cell at left 100 pressed at x 130 gives dx 30;
  // with the pointer at 180 and the grid at 20, the ghost's left is 180 - 30 - 20 = 130.
  const grid = useRef<HTMLDivElement>(null);

  const onDown = (e: ReactPointerEvent<HTMLElement>, i: number) => {
    if (!editing || model.added[i]?.isDrag !== true) return;
    // Capture keeps move and up events coming to this cell after the finger leaves it. The
    // optional call skips it where the DOM does not implement the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = {
      id: e.pointerId,
      from: i,
      x: e.clientX,
      y: e.clientY,
      rect: e.currentTarget.getBoundingClientRect(),
    };
  };
  const onMove = (e: ReactPointerEvent<HTMLElement>) => {
    const p = press.current;
    // Moves of a pointer that did not start the press are ignored, so a second finger cannot steer
    // the drag.
    if (!p || p.id !== e.pointerId) return;
    const entry = model.added[p.from];
    if (!entry) return;
    if (!drag) {
      // A move of (3, 2) is about 3.6 pixels and stays a press; (4, 0) is exactly 4 and starts the
      // drag. Once a drag exists this test is skipped, so returning to the start does not end it.
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_SLOP) return;
      Log.d('=== onDragStarted');
    }
    const hit = targetAt(e.clientX, e.clientY);
    // The cell under the finger may still refuse the drop, for instance when its isCanDelete is
    // false; target then stays undefined and a release there counts as cancelled.
    const target = hit !== undefined && accepts(model.added[hit]) ? hit : undefined;
    const before = drag?.target;
    // Logs just when the target changes, not on each move event.
    if (target !== before) {
      if (before !== undefined) Log.d(`=== onLeave: ${p.from} ==> ${before}`);
      if (hit !== undefined) Log.d(`=== onWillAccept: ${p.from} ==> ${hit}`);
    }
    setDrag({
      from: p.from,
      entry,
      x: e.clientX,
      y: e.clientY,
      dx: p.x - p.rect.left,
      dy: p.y - p.rect.top,
      target,
    });
  };
  const onUp = (e: ReactPointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // Cleared before the drag check, so a press that never became a drag leaves nothing behind for
    // later moves.
    press.current = undefined;
    if (!drag) return;
    setDrag(undefined);
    if (drag.target === undefined) {
      Log.d('=== onDraggableCanceled');
      return;
    }
    Log.d(`=== onAccept: ${drag.from} ==> ${drag.target}`);
    // The model gets the entry itself and the index it was dropped on; the new order is the
    // model's work.
    model.exchangeItem(drag.entry, drag.target);
    Log.d('=== onDragCompleted');
  };
  const onCancel = () => {
    if (drag) Log.d('=== onDraggableCanceled');
    press.current = undefined;
    setDrag(undefined);
  };

  return (
    <div ref={grid} className="fast-sheet__grid fast-sheet__grid--mine" data-testid="fast-my-channels">
      {model.added.map((entry, i) => {
        // Outside editing no cell carries data-fast-target, so targetAt finds nothing in this
        // grid.
        const draggable = editing && entry.isDrag === true;
        // The dragged entry keeps its element (it holds the pointer) and shows the empty square.
        const dragged = drag?.from === i;
        return (
          <div
            key={`${i}:${entry.text ?? ''}`}
            data-fast-target={draggable ? i : undefined}
            data-testid="fast-my-item"
            className={draggable ? 'fast-sheet__item--draggable' : undefined}
            onPointerDown={(e) => onDown(e, i)}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onCancel}
          >
            {dragged ? (
              <div className="fast-sheet__hole" />
            ) : (
              <FastIconWidget
                image={entry.image}
                text={entry.text}
                showDelete={editing && entry.isCanDelete === true}
                onDelete={() => model.addDatasMenu(entry)}
                onTap={() => {
                  // While editing, a tap must not leave the sheet; it opens an entry only when
                  // editing is off.
                  if (editing || drag) return;
                  openFastEntry(model, entry);
                  // A top-jump entry switches the main tab, so the sheet closes to show it. Other
                  // entries open a page through Functions.goPage and do not close the sheet here.
                  if (entry.isTopJump === true) close();
                }}
              />
            )}
          </div>
        );
      })}
      {drag && (
        <div
          className="fast-sheet__ghost"
          style={{
            left: drag.x - drag.dx - (grid.current?.getBoundingClientRect().left ?? 0),
            top: drag.y - drag.dy - (grid.current?.getBoundingClientRect().top ?? 0),
          }}
        >
          <FastIconWidget image={drag.entry.image} text={drag.entry.text} />
        </div>
      )}
    </div>
  );
}

function Sheet({ model }: { model: FastViewModel }) {
  const handle = useOverlayHandle();
  // Closes the overlay alone and does nothing without a handle. MyChannels gets this version,
  // since it calls it only outside editing.
  const close = () => void handle?.close();
  // The close button and Escape share this path, which also tells the model to hideSave.
  const closeSheet = () => {
    close();
    model.hideSave();
  };
  useOverlayEscape(closeSheet);
  return (
    <div className="fast-sheet" data-testid="fast-sheet">
      <button type="button" aria-label="关闭" className="fast-sheet__close drel-tap" onClick={closeSheet}>
        <MyIcon code={0xe61f} size={fontSizePx18} />
      </button>
      <div className="fast-sheet__list">
        <div className="fast-sheet__head">
          <span className="fast-sheet__title">我的频道</span>
          <span className="fast-sheet__hint">{model.isSave ? '拖拽可进行排序' : '点击进入频道'}</span>
          <button type="button" className="fast-sheet__toggle drel-tap" onClick={() => model.uploadSave()}>
            {model.isSave ? '完成' : '编辑'}
          </button>
        </div>
        <MyChannels model={model} close={close} />
        <div className="fast-sheet__head">
          <span className="fast-sheet__title">推荐频道</span>
          <span className="fast-sheet__hint">点击添加频道</span>
        </div>
        <div className="fast-sheet__grid" data-testid="fast-recommended">
          {model.datas.map((entry, i) => (
            <FastIconWidget
              key={`${i}:${entry.text ?? ''}`}
              image={entry.image}
              text={entry.text}
              onTap={() => model.addFastMenu(entry)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The model belongs to the caller, and keepAlive is set as FeedBlockBinding sets it for a model
 * owned by the feed.
 */
export function FastMenuSheet({ model }: { model: FastViewModel }) {
  return <ProviderWidget model={() => model} keepAlive builder={(m) => <Sheet model={m} />} />;
}
