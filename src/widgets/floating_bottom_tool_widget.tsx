// The contact bar at the foot of the listing and brand details: QQ (or the supplier's picture), a
// phone call and the inquiry button.
import { hpx, px } from '../common/adapt';
import { Application } from '../common/application';
import { showCallPhoneDialog } from '../common/alerts';
import { Functions } from '../common/functions';
import { showModal } from '../common/overlays';
import { qqChatUrl } from '../common/functions_share';
import { ColorTool, TextStyles } from '../common/styles';
import { href } from '../route/paths';
import { CacheNetWorkImage } from './cache_network_image';
import { MyIcon } from './my_icon';
import './small_widgets.css';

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
        <div style={{ ...TextStyles.textDarkGray14, textAlign: 'center', padding: '0 16px' }}>
          确定打开手机QQ?
        </div>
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
    <button
      type="button"
      className="drel-tap drel-ink"
      onClick={onTap}
      style={{
        width: px(150),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <MyIcon code={glyph} size={22} color={ColorTool.fontDarkGray} />
      <span style={{ ...TextStyles.textDarkGray12, marginTop: hpx(5) }}>{label}</span>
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
    <div
      data-testid="floating-bottom-tool"
      style={{
        height: 60,
        width: '100%',
        boxSizing: 'border-box',
        background: ColorTool.white,
        borderTop: `${hpx(1)}px solid ${ColorTool.lineGray}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {qq ? (
        <ContactButton glyph={0xe61b} label="QQ咨询" onTap={() => void showQQDialog(qq)} />
      ) : (
        <div style={{ width: px(150), display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <div
            data-testid="supplier-picture"
            style={{
              width: px(80),
              height: px(80),
              border: `1px solid ${ColorTool.lineGray}`,
              borderRadius: 30,
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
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
        className="drel-tap drel-ink"
        onClick={() => openInquiry(inquiry)}
        style={{
          ...TextStyles.textWhite14,
          flex: 1,
          height: 40,
          margin: '0 12px 0 4px',
          borderRadius: 20,
          background: ColorTool.appTheme,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <MyIcon code={0xe634} size={18} color={ColorTool.white} />
        立即询价
      </button>
    </div>
  );
}
