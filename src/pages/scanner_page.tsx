// The QR scanner: the camera fills the screen; a read text opens the portal's page, a warned
// outside link, or an app route.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../common/config';
import { Functions } from '../common/functions';
import { qrScannerLayer } from '../plugins/scanner';
import type { QrScannerController } from '../plugins/scanner/qr_scanner';
import { Log } from '../utils/log';
import { MyIcon } from '../widgets/my_icon';
import { decideScan, linkIn } from './portal_link';
import './scanner_page.css';
import { showScanWarning } from './scanner_warning';

export interface ScanActions {
  /** Closes the scanner page. */
  goBack: () => void;
  /** Opens the text (a link in the web page, any other text as a route). */
  open: (text: string) => void;
  /** Asks "安全警告" about a link outside the portal; true for "前往". */
  warn: (text: string) => Promise<boolean>;
}

/** Handles one read text: paused for anything but an empty text, resumed when nothing opens. */
export async function handleScan(
  text: string,
  controller: QrScannerController,
  actions: ScanActions,
  domain: string = config.domain,
): Promise<void> {
  const decision = decideScan(text, domain);
  if (decision === 'ignore') return;
  await controller.pauseCamera();
  if (decision === 'resume') {
    await controller.resumeCamera();
    return;
  }
  if (decision === 'warn' && !(await actions.warn(text))) {
    await controller.resumeCamera();
    return;
  }
  actions.goBack();
  // A link inside other words opens by itself, not with the words around it.
  actions.open(linkIn(text) ?? text);
}

const pageActions: ScanActions = {
  goBack: () => Functions.goBack(),
  open: (text) => Functions.goPage(text),
  warn: showScanWarning,
};

/** The scan window: a 300 square in the middle, marked at its corners, the area around it dimmed. */
function ScanOverlay() {
  return (
    <div className="scanner-page__overlay">
      <div data-testid="scan-window" className="scan-window">
        {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
          <div key={corner} className={`scan-window__corner scan-window__corner--${corner}`} />
        ))}
      </div>
    </div>
  );
}

export function ScannerPage() {
  const video = useRef<HTMLVideoElement | null>(null);
  const qrController = useRef<QrScannerController | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    let stop: (() => void) | undefined;
    const el = video.current;
    if (!el) return;
    qrScannerLayer.current.start(el).then(
      (controller) => {
        if (disposed) return controller.dispose();
        qrController.current = controller;
        stop = controller.onScan((text) => void handleScan(text, controller, pageActions));
      },
      (e: unknown) => {
        Log.e('scanner:', e);
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      stop?.();
      qrController.current?.dispose();
      qrController.current = undefined;
    };
  }, []);

  const iconButton = (label: string, code: number, onClick: () => void) => (
    <button type="button" aria-label={label} className="scanner-page__button" onClick={onClick}>
      <MyIcon code={code} size={26} />
    </button>
  );

  return (
    <IonPage data-testid="scanner-page">
      <IonContent scrollY={false} className="scanner-page">
        <video ref={video} data-testid="scanner-video" className="scanner-page__video" muted playsInline />
        <ScanOverlay />
        <div className="scanner-page__top">
          {iconButton('返回', 0xe896, () => Functions.goBack())}
          {iconButton('闪光灯', 0xe621, () => void qrController.current?.toggleFlash())}
        </div>
        <div data-testid="scanner-label" className="scanner-page__label">
          {failed ? '无法打开相机' : '扫二维码'}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ScannerPage;
