// The membership type of a new account, chosen before the registration starts.
import { useState } from 'react';
import { px } from '../../common/adapt';
import { getAssetImage } from '../../common/functions_values';
import { useOverlayHandle } from '../../common/overlays';
import { TextStyles } from '../../common/styles';
import { BaseDialog } from '../../widgets/base_dialog';
import { dropFocus } from './sign_in_rules';

/** By index: 0 the buyer (group 5), 1 the supplier (group 6). */
export const REGISTER_TYPE_NAMES = ['采购商会员', '供应商会员'];

export function RegisterTypeDialog({ onSelected }: { onSelected: (index: number, label: string) => void }) {
  const handle = useOverlayHandle();
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <BaseDialog
      title="注册"
      onConfirm={() => {
        dropFocus();
        void handle?.close().then(() => onSelected(selectedIndex, REGISTER_TYPE_NAMES[selectedIndex]!));
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {REGISTER_TYPE_NAMES.map((label, i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            onClick={() => setSelectedIndex(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 50,
              margin: '0 30px',
              padding: 0,
              border: 'none',
              background: 'none',
              textAlign: 'left',
            }}
          >
            <span style={{ ...TextStyles.textBlack16, flex: 1 }}>{label}</span>
            <img
              alt=""
              src={getAssetImage(i === selectedIndex ? 'radio_check_1.png' : 'radio_check_0.png')}
              style={{ width: px(46), height: px(46) }}
            />
          </button>
        ))}
        <div style={{ height: 10 }} />
      </div>
    </BaseDialog>
  );
}
