// The contact bar at the foot of the listing and brand details: QQ (or the supplier's picture), a
// phone call and the inquiry button.
import { Application } from '../common/application';
import { showCallPhoneDialog } from '../common/alerts';
import { Functions } from '../common/functions';
import { showModal } from '../common/overlays';
import { qqChatUrl } from '../common/functions_share';
import { ColorTool } from '../common/styles';
import { href } from '../route/paths';
import { CacheNetWorkImage } from './cache_network_image';
import { MyIcon } from './my_icon';
import './small_widgets.css';
import './floating_bottom_tool_widget.css';

/** The query of the inquiry page, in this order. */
export interface InquiryParams {
  username: string;
  mode: 'sell' | 'brand';
  itemid: string | number;
  title: string;
}

/** "确定打开手机QQ?": "确定" opens the QQ chat (the dialog stays), "取消" closes it. */
export function showQQDialog(qq: string) {
  return showModal(
    'dialog',
    { label: '提示', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('./base_dialog'),
    (m) => (
      <m.BaseDialog
        title="提示"
        onConfirm={() => void Functions.goUrl(qqChatUrl(qq) ?? '', { type: 'mqqwpa' })}
      >
        <div className="qq-dialog__text">确定打开手机QQ?</div>
      </m.BaseDialog>
    ),
  );
}

export function openInquiry({ username, mode, itemid, title }: InquiryParams): void {
  Application.navigateTo(href.chatMessage({ username, mode, itemid: String(itemid), title }));
}

/** A contact button of the bar: its glyph above its label. */
function ContactButton({ glyph, label, onTap }: { glyph: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="drel-tap drel-ink floating-tool__contact" onClick={onTap}>
      <MyIcon code={glyph} size={22} color={ColorTool.fontDarkGray} />
      <span className="floating-tool__label">{label}</span>
    </button>
  );
}

export function FloatingBottomToolWidget({
  qq,
  picture,
  phone,
  inquiry,
}: {
  qq?: string | null;
  picture?: string | null;
  /** Empty or absent: no call button. */
  phone?: string | null;
  inquiry: InquiryParams;
}) {
  return (
    <div data-testid="floating-bottom-tool" className="floating-tool">
      {qq ? (
        <ContactButton glyph={0xe61b} label="QQ咨询" onTap={() => void showQQDialog(qq)} />
      ) : (
        <div className="floating-tool__picture-box">
          <div data-testid="supplier-picture" className="floating-tool__picture">
            <CacheNetWorkImage
              url={picture}
              width="100%"
              height="100%"
              fit="cover"
              borderRadius={999}
              showError
            />
          </div>
        </div>
      )}
      {phone?.trim() ? (
        <ContactButton glyph={0xe61a} label="拨打电话" onTap={() => void showCallPhoneDialog(phone)} />
      ) : null}
      <button
        type="button"
        className="drel-tap drel-ink floating-tool__inquiry"
        onClick={() => openInquiry(inquiry)}
      >
        <MyIcon code={0xe634} size={18} color={ColorTool.white} />
        立即询价
      </button>
    </div>
  );
}
