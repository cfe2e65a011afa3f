// The page-state views: content, loading, empty or failure by the view model's `BaseState`.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../common/adapt';
import type { BaseState } from '../common/base_state';
import { getAssetImage, getScreenWidth } from '../common/functions_values';
import { ColorTool } from '../common/styles';
import { DotSpinner } from './loading_spinner';
import './shared_widgets.css';
import './multi_state_widget.css';

export interface MultiStateWidgetProps {
  /** Builds the content; used only for `CONTENT`. */
  builder?: () => ReactNode;
  /** Absent: nothing is shown, not even the loading view. */
  state: BaseState | undefined;
  loadingWidget?: ReactNode;
  emptyWidget?: ReactNode;
  failWidget?: ReactNode;
  /** The retry of the default failure view. */
  onPressed?: () => void;
}

/** Shows the content or the view of the page state; the default view is made only for that state. */
export function MultiStateWidget({
  builder,
  state,
  loadingWidget,
  emptyWidget,
  failWidget,
  onPressed,
}: MultiStateWidgetProps) {
  switch (state) {
    case 'CONTENT':
      return <>{builder?.()}</>;
    case 'EMPTY':
      return <>{emptyWidget ?? <EmptyStateWidget title="暂无数据" />}</>;
    case 'FAIL':
      return <>{failWidget ?? <FailStateWidget onPressed={onPressed} />}</>;
    case 'LOADING':
      return <>{loadingWidget ?? <LoadingStateWidget />}</>;
    default:
      return <div data-testid="state-none" className="state-none" />;
  }
}

/** A theme-coloured dot spinner, 30 across, centred on the app background, filling the height. */
export function LoadingStateWidget() {
  return (
    <div data-testid="state-loading" className="state-loading">
      <DotSpinner size={30} color={ColorTool.appTheme} />
    </div>
  );
}

/** The picture of a state view: the screen width divided by 1.3. */
export function StatePicture({ image }: { image: string }) {
  const width = getScreenWidth() / 1.3;
  return <img src={getAssetImage(image)} alt="" className="state-picture" style={{ width }} />;
}

function StateColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className="state-column">
      {children}
    </div>
  );
}

/** The picture "not_data.png" and the title. */
export function EmptyStateWidget({ title }: { title: string }) {
  return (
    <StateColumn testId="state-empty">
      <StatePicture image="not_data.png" />
      <div className="state-title">{title}</div>
    </StateColumn>
  );
}

/** The button "刷 新" of the failure views; inactive without an action. */
export function RefreshButton({
  onPressed,
  width,
  height,
}: {
  onPressed?: () => void;
  width: number;
  height: number;
}) {
  return (
    <button
      type="button"
      className="drel-tap refresh-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width, height }}
    >
      刷 新
    </button>
  );
}

/** The picture "not_network.png", the failure text and "刷 新". */
export function FailStateWidget({ onPressed }: { onPressed?: () => void }) {
  return (
    <StateColumn testId="state-fail">
      <StatePicture image="not_network.png" />
      <div className="state-title">数据显示异常，请点击刷新试试</div>
      <div className="state-gap" />
      <RefreshButton onPressed={onPressed} width={px(140)} height={px(60)} />
    </StateColumn>
  );
}

/** A picture of the app's assets and a title, laid out like the empty view. */
export function CustomizeStateWidget({
  title,
  image,
  style,
}: {
  title: string;
  image: string;
  style?: CSSProperties;
}) {
  return (
    <StateColumn testId="state-customize">
      <StatePicture image={image} />
      <div className="state-gap" />
      <div className={style ? undefined : 'state-title'} style={style}>
        {title}
      </div>
    </StateColumn>
  );
}
