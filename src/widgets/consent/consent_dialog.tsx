// The privacy consent: "温馨提示" with the consent text, "取消" and "同意并继续".
import { ColorTool } from '../../common/styles';
import { ConsentText } from './consent_text';
import { FLSimpleDialog } from './fl_simple_dialog';

/**
 * Fills the two-button dialog with the consent text and leaves closing to the caller: both buttons
 * only run the callbacks given here, and `onWillPop` answers false, so the back key is refused and
 * a choice is required.
 */
export function ConsentDialog({
  width,
  mobileSite,
  onLink,
  onAgree,
  onCancel,
}: {
  width: number;
  mobileSite: string;
  onLink: (url: string) => void;
  onAgree: () => void;
  onCancel: () => void;
}) {
  return (
    <FLSimpleDialog
      title="温馨提示"
      content={<ConsentText mobileSite={mobileSite} onLink={onLink} />}
      onPressed={onAgree}
      onPBthStr="同意并继续"
      pColor={ColorTool.appTheme}
      cancelOnPressed={onCancel}
      onCBthStr="取消"
      width={width}
      onWillPop={() => false}
      contentHeight={260}
    />
  );
}
