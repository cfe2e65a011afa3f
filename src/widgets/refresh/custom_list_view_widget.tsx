// The list container of the feeds and details: a plain list, a refreshable list (list or slivers)
// or a nested scroll view, with a back-to-top button and an optional bar fixed at the bottom.
import { useEffect, useState, type ReactNode } from 'react';
import { px, hpx } from '../../common/adapt';
import { fontSizePx18, TextStyles } from '../../common/styles';
import type { ScrollController } from '../../utils/list_controllers';
import { MyIcon } from '../my_icon';
import {
  EasyRefresh,
  NestedScrollContext,
  ScrollElementContext,
  type EasyRefreshProps,
} from './easy_refresh';
import { useOverPull } from './over_pull';

/** The offset from which the back-to-top button shows. */
export const BACK_TOP_OFFSET = 300;

/** The refresh mode's settings are the refresh container's. */
export interface CustomListViewWidgetProps extends Omit<EasyRefreshProps, 'children' | 'style'> {
  isList?: boolean;
  children?: ReactNode[];
  physics?: 'bouncing' | 'clamping';
  isRefresh?: boolean;
  /** The list (for example a `VirtualList`) in the refresh container. */
  child?: ReactNode;
  /** The sections of one scrolling list, in order, in the refresh container. */
  slivers?: ReactNode[];
  isNested?: boolean;
  /**
   * The header sections of the nested view; a section pins itself with `position: sticky` (see
   * `CollapsingSliverHeader`, `CollapsingAppBar`). Pulled past its top, the view follows the drag.
   */
  headerSliverBuilder?: () => ReactNode[];
  body?: ReactNode;
  showBackTop?: boolean;
  backTopBottom?: number;
  bottomWidget?: ReactNode;
  bottomHeight?: number;
}

/**
 * A scroller of its own that offers itself to the rows inside (virtual lists, nested containers); the
 * nested one also follows a pull past its top.
 */
function PlainScroll({
  scrollController,
  physics,
  nested = false,
  children,
}: {
  scrollController?: ScrollController;
  physics?: 'bouncing' | 'clamping';
  nested?: boolean;
  children: ReactNode;
}) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    scrollController?.attach(element);
    return () => scrollController?.attach(null);
  }, [scrollController, element]);
  useOverPull(nested ? element : null, content, scrollController);
  return (
    <div
      ref={setElement}
      data-testid={nested ? 'nested-scroll' : 'plain-scroll'}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: physics === 'clamping' || nested ? 'none' : 'auto',
      }}
    >
      <ScrollElementContext.Provider value={element}>
        <NestedScrollContext.Provider value={nested ? element : null}>
          {nested ? <div ref={setContent}>{children}</div> : children}
        </NestedScrollContext.Provider>
      </ScrollElementContext.Provider>
    </div>
  );
}

/** The button: an up arrow over "顶部" in a half-black rounded box. */
function UpWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="drel-tap"
      data-testid="back-top"
      onClick={onTap}
      style={{
        width: px(90),
        height: px(90),
        borderRadius: 30,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <MyIcon code={0xe76c} size={fontSizePx18} color="#fff" />
      <span style={TextStyles.textWhite12}>顶部</span>
    </button>
  );
}

export function CustomListViewWidget(props: CustomListViewWidgetProps) {
  const { scrollController, showBackTop = false, backTopBottom = 40, bottomWidget, bottomHeight } = props;
  const [isShowTop, setShowTop] = useState(false);

  useEffect(() => {
    if (!scrollController) return;
    let shown = false;
    const off = scrollController.addListener(() => {
      const offset = Math.floor(scrollController.offset);
      if (offset >= BACK_TOP_OFFSET && !shown) {
        shown = true;
        setShowTop(true);
      } else if (offset < BACK_TOP_OFFSET && shown) {
        shown = false;
        setShowTop(false);
      }
    });
    return off;
  }, [scrollController]);

  let content: ReactNode = null;
  if (props.isList && props.children) {
    content = (
      <PlainScroll scrollController={scrollController} physics={props.physics}>
        {props.children}
      </PlainScroll>
    );
  } else if (props.isRefresh && (props.child !== undefined || props.slivers)) {
    content = (
      <EasyRefresh
        controller={props.controller}
        scrollController={scrollController}
        header={props.header}
        footer={props.footer}
        onRefresh={props.onRefresh}
        onLoad={props.onLoad}
        firstRefresh={props.firstRefresh}
        topBouncing={props.topBouncing}
        bottomBouncing={props.bottomBouncing}
        enableControlFinishLoad={props.enableControlFinishLoad}
        bottomRoom={props.bottomRoom}
      >
        {props.child !== undefined ? props.child : props.slivers}
      </EasyRefresh>
    );
  } else if (props.isNested && props.body !== undefined) {
    content = (
      <PlainScroll scrollController={scrollController} nested>
        {props.headerSliverBuilder?.()}
        {props.body}
      </PlainScroll>
    );
  }

  return (
    <div
      data-testid="custom-list-view"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
      <div
        style={{
          position: 'absolute',
          right: 15,
          bottom: backTopBottom,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 4,
        }}
      >
        {showBackTop && isShowTop && scrollController && (
          <UpWidget onTap={() => void scrollController.animateTo(0, 300)} />
        )}
        <div style={{ height: hpx(10) }} />
      </div>
      {bottomWidget !== undefined && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomHeight, zIndex: 5 }}>
          {bottomWidget}
        </div>
      )}
    </div>
  );
}
