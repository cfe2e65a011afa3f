// The header with texts and, after a refresh, the banner with the number of new items.
import { fontSizePx16, ColorTool, TextStyles } from '../../common/styles';
import type { IndicatorState, RefreshHeader, RefreshMode } from './refresh_types';
import '../shared_widgets.css';

/** The header's text for the mode. */
export function generalHeaderText(mode: RefreshMode, success: boolean): string {
  // An armed pull already shows the refreshing text, before the finger is lifted and the action
  // starts.
  if (mode === 'refresh' || mode === 'armed') return '正在刷新';
  // The outcome is read only in the two finished modes, so a failure left over from the last
  // refresh cannot show during the next pull.
  if (mode === 'refreshed' || mode === 'done') return success ? '刷新成功' : '刷新失败';
  return '下拉刷新';
}

export function ClassicalGeneralHeaderWidget({
  state,
  number,
}: {
  state: IndicatorState<RefreshMode>;
  number: number;
}) {
  const { mode, noMore } = state;
  const finished = mode === 'refreshed' || mode === 'done';
  const band = state.indicatorExtent;
  let content;
  // The banner needs a finished refresh, a list that may still have more, and a nonzero count.
  // With a count of 0 the finished header falls through to the plain result text.
  if (finished && !noMore && number !== 0) {
    content = (
      <div
        data-testid="refresh-banner"
        style={{
          width: '100%',
          height: band,
          background: 'rgb(253,226,226)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyles.textMain14,
        }}
      >
        {`Drelnet推荐引擎有${number}条更新`}
      </div>
    );
  } else {
    const text = (
      <span style={{ color: ColorTool.fontBlack, fontSize: fontSizePx16 }}>
        {generalHeaderText(mode, state.success)}
      </span>
    );
    // A drag shows the spinner only while the list may have more; armed and refreshing show it
    // regardless. Inactive and finished headers carry the text alone.
    const spinner = mode === 'refresh' || mode === 'armed' || (mode === 'drag' && !noMore);
    content = spinner ? (
      <>
        <span
          className="drel-square-circle"
          data-testid="square-circle"
          style={{ width: 16, height: 16, background: ColorTool.appTheme }}
        />
        <span style={{ width: 10 }} />
        {text}
      </>
    ) : (
      text
    );
  }
  // The outer box grows with the pull and clips, while the inner band keeps its full height
  // because it may not shrink. Being centred, a band of 40 in a pull of 20 sits at -10, so its
  // middle 20 pixels show first.
  return (
    <div
      data-testid="general-header"
      data-mode={mode}
      style={{
        width: '100%',
        height: mode === 'inactive' ? 0 : state.pulledExtent,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <div
        style={{
          width: '100%',
          height: band,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** The header of the news and club tabs: extent 40, trigger 50, 1.5 s, with the number of new items. */
export function CustormizeGeneralHeader(number = 0): RefreshHeader {
  // The trigger is compared with the pulled extent, which is half the drag: 50 is reached after a
  // drag of 100 pixels. The container then settles at 40 while the refresh runs.
  return {
    extent: 40,
    triggerDistance: 50,
    float: false,
    completeDuration: 1500,
    enableInfinite: false,
    enableHapticFeedback: true,
    // The count is fixed when the header is made, so a new count needs a new header object.
    contentBuilder: (state) => <ClassicalGeneralHeaderWidget state={state} number={number} />,
  };
}
