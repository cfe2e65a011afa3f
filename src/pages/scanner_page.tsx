// The QR scanner: the camera fills the screen; a read text opens the portal's page, a warned
// outside link, or an app route.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../common/config';
import { Functions } from '../common/functions';
import { ColorTool, TextStyles } from '../common/styles';
import { qrScannerLayer } from '../plugins/scanner';
import type { QrScannerController } from '../plugins/scanner/qr_scanner';
import { Log } from '../utils/log';
import { MyIcon } from '../widgets/my_icon';
import { decideScan, linkIn } from './portal_link';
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

const WINDOW = 300;
const MARK = 25;
const MARK_WIDTH = 10;

/** The scan window: a 300 square in the middle, marked at its corners, the area around it dimmed. */
function ScanOverlay() {
  const corner = (top: boolean, left: boolean) => (
    <div
      style={{
        position: 'absolute',
        width: MARK,
        height: MARK,
        [top ? 'top' : 'bottom']: -MARK_WIDTH / 2,
        [left ? 'left' : 'right']: -MARK_WIDTH / 2,
        borderColor: ColorTool.appTheme,
        borderStyle: 'solid',
        borderWidth: 0,
        [top ? 'borderTopWidth' : 'borderBottomWidth']: MARK_WIDTH,
        [left ? 'borderLeftWidth' : 'borderRightWidth']: MARK_WIDTH,
        [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: 10,
      }}
    />
  );
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
    >
      <div
        data-testid="scan-window"
        style={{
          position: 'relative',
          width: WINDOW,
          height: WINDOW,
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.5)',
        }}
      >
        {corner(true, true)}
        {corner(true, false)}
        {corner(false, true)}
        {corner(false, false)}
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
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ background: 'none', border: 'none', padding: 4, color: ColorTool.white }}
    >
      <MyIcon code={code} size={26} />
    </button>
  );

  return (
    <IonPage data-testid="scanner-page">
      <IonContent scrollY={false} style={{ ['--background' as string]: '#000' }}>
        <video
          ref={video}
          data-testid="scanner-video"
          muted
          playsInline
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <ScanOverlay />
        <div
          style={{
            position: 'absolute',
            top: 40,
            left: 10,
            right: 20,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          {iconButton('返回', 0xe896, () => Functions.goBack())}
          {iconButton('闪光灯', 0xe621, () => void qrController.current?.toggleFlash())}
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 180,
            left: 40,
            right: 40,
            height: 30,
            display: 'grid',
            placeItems: 'center',
            background: 'rgba(0,0,0,0.5)',
            borderRadius: 10,
          }}
        >
          <span style={TextStyles.textWhite14}>{failed ? '无法打开相机' : '扫二维码'}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ScannerPage;
