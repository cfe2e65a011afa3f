// The load-more footer of every paged list.
import { ColorTool, TextStyles } from '../../common/styles';
import { RingSpinner } from '../loading_spinner';
import type { IndicatorState, LoadFooter, LoadMode } from './refresh_types';

/**
 * Modes shown without a spinner. A mode missing from this list counts as loading, both in the text
 * and in the widget, so a new LoadMode has to be placed deliberately.
 */
const QUIET: LoadMode[] = ['inactive', 'drag', 'loaded'];

/**
 * Knows nothing of noMore: the widget tests that first and does not call this for an ended list.
 */
export function footerText(mode: LoadMode): string {
  return QUIET.includes(mode) ? '加载完成' : '正在加载中...';
}

/**
 * noMore wins over the mode. The height follows the indicator's extent but never falls below 40:
 * an extent of 25 gives 40, and 60 gives 60. In the quiet modes an empty 16 by 16 box takes the
 * spinner's room.
 */
export function CustomizeFooterWidget({
  state,
  backgroundColor,
}: {
  state: IndicatorState<LoadMode>;
  backgroundColor: string;
}) {
  return (
    <div
      data-testid="customize-footer"
      data-mode={state.mode}
      style={{
        width: '100%',
        height: Math.max(40, state.indicatorExtent),
        background: backgroundColor,
        borderTop: `1px solid ${ColorTool.appBg}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.noMore ? (
        <span style={TextStyles.textBlack14}>这是我的底线了</span>
      ) : (
        <>
          {QUIET.includes(state.mode) ? (
            <span style={{ width: 16, height: 16 }} />
          ) : (
            <RingSpinner size={16} stroke={1} color={ColorTool.appTheme} track={ColorTool.fontLightGray} />
          )}
          <span style={{ width: 5 }} />
          <span style={TextStyles.textBlack14}>{footerText(state.mode)}</span>
        </>
      )}
    </div>
  );
}

/** The footer: extent 40, loads by itself at the end of the list, 1.3 s. */
export function CustomizeFooter({
  backgroundColor = ColorTool.white,
}: { backgroundColor?: string } = {}): LoadFooter {
  // The extent equals the smallest height the widget draws, so the two 40s should change together.
  return {
    extent: 40,
    triggerDistance: 40,
    float: false,
    completeDuration: 1300,
    enableInfinite: true,
    enableHapticFeedback: false,
    contentBuilder: (state) => <CustomizeFooterWidget state={state} backgroundColor={backgroundColor} />,
  };
}
