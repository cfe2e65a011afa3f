// Status views chosen by an integer, and the load-status view of the category pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { px } from '../common/adapt';
import { ColorTool, TextStyles } from '../common/styles';
import { NetworkUtil } from '../utils/network_util';
import { DotSpinner } from './loading_spinner';
import { RefreshButton, StatePicture } from './multi_state_widget';

const STATUS: Record<number, { image: string; text: string }> = {
  1: { image: 'not_data.png', text: '暂无数据' },
  2: { image: 'under_review.png', text: '审核中' },
  3: { image: 'rejected.png', text: '未通过' },
};
const FAILURE = { image: 'not_network.png', text: '数据显示异常，请点击刷新试试' };

/** Empty (1), under review (2), rejected (3), or any other value: the failure view with "刷 新". */
export function DataStatusWidget({
  status,
  message,
  onPressed,
}: {
  status: number;
  message?: string;
  onPressed?: () => void;
}) {
  const known = STATUS[status];
  const view = known ?? FAILURE;
  return (
    <div
      data-testid={`data-status-${known ? status : 'fail'}`}
      style={{ height: '100%', width: '100%', overflowY: 'auto', display: 'flex' }}
    >
      <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <StatePicture image={view.image} />
        <div style={TextStyles.textLightGray14}>{message ?? view.text}</div>
        {known ? null : (
          <>
            <div style={{ height: 20 }} />
            <RefreshButton onPressed={onPressed} width={70} height={30} />
          </>
        )}
        <div style={{ height: 140, flex: 'none' }} />
      </div>
    </div>
  );
}

/** A theme-coloured dot spinner px(60) across, centred. */
export function ProgressView() {
  return (
    <div
      data-testid="progress-view"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <DotSpinner size={px(60)} color={ColorTool.appTheme} />
    </div>
  );
}

const area = (background: string) =>
  ({ width: '100%', height: '100%', background, display: 'flex' }) as const;

/**
 * The category pages' load status: 0 loading, 2 empty, −1 failure, anything else nothing. Offline
 * (checked once when shown and on every "刷 新") it shows the failure view whatever the status.
 */
export function LoadStatusView({ status, onPressed }: { status: number; onPressed: () => void }) {
  const [isConnected, setConnected] = useState(true);
  const shown = useRef(true);

  const initConnectivity = useCallback(() => {
    NetworkUtil.status().then(
      (s) => {
        if (shown.current) setConnected(s.connected);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    initConnectivity();
    return () => {
      shown.current = false;
    };
  }, [initConnectivity]);

  const connNetWork = () => (
    <div style={area(ColorTool.white)}>
      <DataStatusWidget
        status={-1}
        onPressed={() => {
          initConnectivity();
          onPressed();
        }}
      />
    </div>
  );

  if (!isConnected || status === -1) return connNetWork();
  if (status === 0)
    return (
      <div style={area(ColorTool.appBg)}>
        <ProgressView />
      </div>
    );
  if (status === 2)
    return (
      <div style={area(ColorTool.white)}>
        <DataStatusWidget status={1} />
      </div>
    );
  return <div data-testid="load-status-none" style={{ width: 0, height: 0 }} />;
}
