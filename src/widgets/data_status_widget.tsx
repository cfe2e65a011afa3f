// Status views chosen by an integer, and the load-status view of the category pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { px } from '../common/adapt';
import { ColorTool } from '../common/styles';
import { NetworkUtil } from '../utils/network_util';
import { DotSpinner } from './loading_spinner';
import { RefreshButton, StatePicture } from './multi_state_widget';
import './data_status_widget.css';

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
    <div data-testid={`data-status-${known ? status : 'fail'}`} className="data-status">
      <div className="data-status__column">
        <StatePicture image={view.image} />
        <div className="state-title">{message ?? view.text}</div>
        {known ? null : (
          <>
            <div className="state-gap" />
            <RefreshButton onPressed={onPressed} width={70} height={30} />
          </>
        )}
        <div className="data-status__end" />
      </div>
    </div>
  );
}

/** A theme-coloured dot spinner px(60) across, centred. */
export function ProgressView() {
  return (
    <div data-testid="progress-view" className="progress-view">
      <DotSpinner size={px(60)} color={ColorTool.appTheme} />
    </div>
  );
}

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
    <div className="load-status">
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
      <div className="load-status load-status--loading">
        <ProgressView />
      </div>
    );
  if (status === 2)
    return (
      <div className="load-status">
        <DataStatusWidget status={1} />
      </div>
    );
  return <div data-testid="load-status-none" className="state-none" />;
}
