// The speed harness's yardstick for lists: a plain Ionic React page of a thousand rows, each a
// picture and three lines, virtualized by the same @tanstack/react-virtual as the app's lists. The
// pictures come from the stand-in whose address `?images=` gives; the rows are there at once.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './list.css';

// Derives the row data once at load, then mounts a page that hands its own scrolling element to
// the virtualizer through state. ListPage renders the scroll box first and Rows only once that box
// exists. Rows then keeps just the rows in or near view in the DOM, inside a box as tall as the
// whole list.
setupIonicReact({ mode: 'ios' });

const ROWS = 1000;
const WORDS = [
  '磁力片积木',
  '遥控越野车',
  '毛绒公仔',
  '木质拼图',
  '益智早教机',
  '水枪玩具',
  '过家家厨房',
  '轨道小火车',
];
const images = new URLSearchParams(location.search).get('images') ?? '';

const rows = Array.from({ length: ROWS }, (_, i) => {
  const word = WORDS[i % WORDS.length]!;
  // Each value comes from the index, so every load gives the same rows. For i = 10 the word is
  // WORDS[2], the id 11, the detail starts with 20件, the price is 12 + 10 × 1.5 = 27.00 and the
  // reads are 170.
  return {
    id: i + 1,
    title: `${word} 第${i + 1}款 澄海厂家直供`,
    detail: `${(i % 9) + 1}0件起订 · 广东汕头`,
    meta: `¥ ${(12 + (i % 37) * 1.5).toFixed(2)}  阅读 ${100 + i * 7}`,
    picture: `${images}/images/anchor_${i + 1}.svg?t=${encodeURIComponent(word)}`,
  };
});

function Rows({ scroller }: { scroller: HTMLDivElement }) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    // A first guess that gives 1000 × 96 = 96,000 px in total; measured heights replace it row by
    // row, so the total and later offsets can shift.
    estimateSize: () => 96,
    overscan: 4,
    getItemKey: (i) => rows[i]!.id,
  });
  return (
    <div className="anchor-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index]!;
        // measureElement reads data-index to know which item it measured, so the attribute must
        // stay beside the ref.
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="anchor-row"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <img className="anchor-row__picture" src={row.picture} alt="" decoding="async" />
            <div className="anchor-row__text">
              <div className="anchor-row__title">{row.title}</div>
              <div className="anchor-row__detail">{row.detail}</div>
              <div className="anchor-row__meta">{row.meta}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function ListPage() {
  // State rather than a ref object: storing the element causes the second render, which mounts
  // Rows with a scroller that is not null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>产品列表</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={setScroller} className="anchor-scroll" data-testid="anchor-scroll">
          {scroller && <Rows scroller={scroller} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <ListPage />
  </IonApp>,
);
