import type { QrScannerBackend } from './qr_scanner';
import { webQrScanner } from './web_qr_scanner';

/** The scanner in use (the camera of the browser or of the phone's web view); a test may swap it. */
export const qrScannerLayer: { current: QrScannerBackend } = { current: webQrScanner };
