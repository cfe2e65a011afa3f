// A page of the browser-test build only: opens the shared dialogs, sheets and overlays.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { px } from '../common/adapt';
import { config } from '../common/config';
import { confirm, showCallPhoneDialog, showLoading } from '../common/alerts';
import {
  forwardBottomSheet,
  moreMenu,
  showElasticDialog,
  showPopActivity,
  showPromptCard,
} from '../common/dialogs';
import type { OverlayHandle } from '../common/overlays';
import { ColorTool, line, TextStyles } from '../common/styles';
import { askInBaseDialog } from '../pages/club/club_dialogs';
import { ToastUtil } from '../utils/toast_util';
import { askBaseDialog, askCustomDialog } from '../widgets/base_dialog_questions';

/** Every look of a yes/no question, by the label of the button that asks it. */
const QUESTIONS: Record<string, () => Promise<boolean>> = {
  // Each entry is a function, so a dialog opens when its button is pressed and not while the
  // module loads. The keys serve as button labels and React keys alike, and the buttons appear in
  // the order written here.
  基础问题: () => askBaseDialog('确定要删除吗？'),
  商圈问题: () => askInBaseDialog('删除该商圈?'),
  自定义问题: () =>
    askCustomDialog({
      title: '安全警告',
      message: '该链接将跳转到外部页面',
      confirmText: '前往',
      barrierDismissible: true,
    }),
  系统问题: () => confirm({ title: '提示', message: '是否拨打：0754-8588 1234', confirmText: '拨打' }),
};

/** The last overlay the page opened, for the test to close. */
export const lastOverlay: { handle: OverlayHandle | undefined } = { handle: undefined };
// The holder object goes on window, not the handle, so a test that reads its handle field gets the
// latest one. Code must assign to that field and keep the object itself, or window would go on
// pointing at the old holder.
(window as unknown as { __lastOverlay: typeof lastOverlay }).__lastOverlay = lastOverlay;

/**
 * Sample data for the share sheet, without a description. The thumbnail's host is read from the
 * config once, when the module loads.
 */
const SHARE = {
  url: 'https://www.drelnet.test/sell/show-1001.html',
  title: '澄海遥控越野车 1:16 四驱',
  thumb: `${config.imageHost}/images/sell_1.svg`,
};

/**
 * Two lines at the bottom report results to the test: one shows the answer to a yes/no question,
 * the other changes when the prompt card's callback runs.
 */
export default function DialogsHarnessPage() {
  const more = useRef<HTMLButtonElement>(null);
  const [confirmed, setConfirmed] = useState('');
  const [answer, setAnswer] = useState('');
  // Turns a function that opens an overlay into a click handler that also stores the returned
  // handle. A new handle replaces the previous one without closing its overlay, and an undefined
  // result clears the field.
  const open = (make: () => OverlayHandle | undefined) => () => {
    lastOverlay.handle = make();
  };
  // The run callback is used directly as the click handler, so a button that should record its
  // overlay must wrap its action in open.
  const button = (label: string, run: () => void) => (
    <button
      type="button"
      onClick={run}
      style={{ ...TextStyles.textBlack16, display: 'block', padding: px(20) }}
    >
      {label}
    </button>
  );
  // The menu button stores its handle itself because it does not go through open. The toast and
  // the question buttons store nothing, so after them lastOverlay still holds whatever was opened
  // before.
  return (
    <IonPage>
      <IonContent style={{ ['--background' as string]: ColorTool.appBg }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            background: ColorTool.white,
          }}
        >
          <span style={{ ...TextStyles.textBlack18, padding: px(20) }}>对话框</span>
          <button
            ref={more}
            type="button"
            aria-label="更多"
            onClick={() => (lastOverlay.handle = moreMenu(more))}
            style={{ width: 44, height: 44 }}
          >
            ⋯
          </button>
        </div>
        {line}
        {button(
          '加载',
          open(() => showLoading('正在提交...')),
        )}
        {button(
          '提示框',
          open(() => showPromptCard('Drelnet需要存储权限!', () => setConfirmed('已确定'))),
        )}
        {button(
          '分享',
          open(() => forwardBottomSheet(SHARE)),
        )}
        {button(
          '拨打',
          open(() => showCallPhoneDialog('0754-8588 1234<b>')),
        )}
        {button(
          '弹性',
          open(() =>
            showElasticDialog({
              label: '弹性对话框',
              barrierDismissible: false,
              // The builder receives the dialog's own handle, which lets the button inside close
              // it and pass 好 along. Dismissing by the barrier is turned off for this dialog, so
              // this button gives the page its own way to close it.
              builder: (handle) => (
                <div
                  style={{
                    background: ColorTool.white,
                    borderRadius: 8,
                    padding: 24,
                    ...TextStyles.textBlack14,
                  }}
                >
                  弹性对话框
                  <button
                    type="button"
                    onClick={() => void handle.close('好')}
                    style={{ ...TextStyles.textMain14, marginLeft: 16 }}
                  >
                    好
                  </button>
                </div>
              ),
            }),
          ),
        )}
        {button(
          '活动',
          open(() =>
            showPopActivity({
              img: `${config.imageHost}/images/pop_1.svg`,
              width: 560,
              height: 700,
              title: '新品上市',
              link: '/sellDetail?itemid=1001',
            }),
          ),
        )}
        {button('吐司', () => ToastUtil.showToast(''))}
        {Object.entries(QUESTIONS).map(([label, question]) => (
          <div key={label}>
            {button(label, () => {
              // Resetting the text before asking keeps an earlier answer from being mistaken for
              // the new one. It shows … while the question is open, then true or false once the
              // promise resolves.
              setAnswer('…');
              void question().then((yes) => setAnswer(String(yes)));
            })}
          </div>
        ))}
        <p data-testid="answer">{answer}</p>
        <p data-testid="confirmed">{confirmed}</p>
      </IonContent>
    </IonPage>
  );
}
