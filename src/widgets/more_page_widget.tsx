import { Functions } from '../common/functions';
import { useOverlayHandle } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';

/** The "more" menu: the message inbox and back to the home tab. */
export function MorePageWidget() {
  const handle = useOverlayHandle();
  const item = (label: string, path: string, isClear: boolean) => (
    <button
      type="button"
      onClick={async () => {
        await handle?.close();
        Functions.goPage(path, { isClear });
      }}
      style={{
        ...TextStyles.textWhite14,
        display: 'block',
        width: '100%',
        padding: '10px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ background: 'rgba(0,0,0,0.8)', borderRadius: 4, padding: '4px 0', color: ColorTool.white }}>
      {item('消息', '/myMessage', false)}
      {item('首页', '/app', true)}
    </div>
  );
}
