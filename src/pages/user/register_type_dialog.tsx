// The membership type of a new account, chosen before the registration starts.
import { useState } from 'react';
import { getAssetImage } from '../../common/functions_values';
import { useOverlayHandle } from '../../common/overlays';
import { BaseDialog } from '../../widgets/base_dialog';
import { dropFocus } from './sign_in_rules';
import './register_type_dialog.css';

/** By index: 0 the buyer (group 5), 1 the supplier (group 6). */
export const REGISTER_TYPE_NAMES = ['采购商会员', '供应商会员'];

/**
 * Keeps the choice to itself and reports it on confirmation. The first entry is selected from the
 * start, so confirming at once reports index 0.
 */
export function RegisterTypeDialog({ onSelected }: { onSelected: (index: number, label: string) => void }) {
  const handle = useOverlayHandle();
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <BaseDialog
      title="注册"
      onConfirm={() => {
        dropFocus();
        // onSelected waits for the close, so whatever it opens does not meet this dialog. Without
        // a handle the optional chain stops as a whole and onSelected is not called. The index
        // comes from the mapped names or the initial 0, so the name lookup finds an entry.
        void handle?.close().then(() => onSelected(selectedIndex, REGISTER_TYPE_NAMES[selectedIndex]!));
      }}
    >
      <div className="register-type">
        {REGISTER_TYPE_NAMES.map((label, i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            onClick={() => setSelectedIndex(i)}
            className="register-type__choice"
          >
            <span className="register-type__label">{label}</span>
            <img
              alt=""
              src={getAssetImage(i === selectedIndex ? 'radio_check_1.png' : 'radio_check_0.png')}
              className="register-type__mark"
            />
          </button>
        ))}
        <div className="register-type__end" />
      </div>
    </BaseDialog>
  );
}
