/*
 * Runs the confirmation dialogs without Ionic: the mocked alert controller records the options it
 * is given and hands back a fake element, and `tap` then plays the user by calling a recorded
 * button's handler. Calls and permission requests go to fakes placed in the shared platform
 * objects. A test has to let the alert be created before it taps.
 */
import { alertController } from '@ionic/core/components';
import { FakeUrlLauncher } from '../plugins/launcher/url_launcher';
import { FakePermissions } from '../plugins/permissions/fake_permissions';
import type { PermissionStatus } from '../plugins/permissions/permissions';
import { permissionsPlatform } from '../utils/permissions_platform';
import { showCallPhoneDialog, showPermissionDialog } from './alerts';
import { FakeOverlayElement } from '../test/fake_overlay_element';
import { sharePlatform } from './functions_share';

// Only what the alerts use is supplied; a test of `showLoading` would also need a
// `loadingController` here.
vi.mock('@ionic/core/components', () => ({ alertController: { create: vi.fn() } }));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => undefined }));

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => boolean }[];
}

let shown: AlertOptions[];
let elements: FakeOverlayElement[];
/**
 * The dialog functions hand back their handle before the alert exists, since creation waits on a
 * dynamic import; this lets that pending work run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shown = [];
  elements = [];
  vi.mocked(alertController.create).mockImplementation(async (options) => {
    shown.push(options as unknown as AlertOptions);
    const element = new FakeOverlayElement();
    elements.push(element);
    return element as unknown as HTMLIonAlertElement;
  });
});

/**
 * Takes the newest alert, and throws if it has no button with that text. The handler's `false` is
 * ignored here, so the dialog closes through its handle alone.
 */
function tap(text: string) {
  shown
    .at(-1)!
    .buttons.find((b) => b.text === text)!
    .handler();
}

describe('showCallPhoneDialog', () => {
  it('asks "是否拨打：<phone>" under "提示"; a tap outside does not close it', async () => {
    const handle = showCallPhoneDialog('0754-8888 1234')!;
    await settle();
    expect(shown[0]).toMatchObject({
      header: '提示',
      message: '是否拨打：0754-8888 1234',
      backdropDismiss: false,
    });
    expect(shown[0]!.buttons.map((b) => b.text)).toEqual(['取消', '拨打']);
    tap('取消');
    await handle.closed;
    expect(handle.isOpen).toBe(false);
  });

  it('"拨打" starts the call and closes the dialog', async () => {
    const launcher = new FakeUrlLauncher();
    sharePlatform.launcher = launcher;
    const handle = showCallPhoneDialog('138 0013 8000')!;
    await settle();
    tap('拨打');
    await handle.closed;
    // The call is started without being awaited by the dialog, so `closed` alone doesn't show that
    // the launcher was reached.
    await settle();
    expect(launcher.opened).toEqual(['tel:138%200013%208000']);
  });

  it.each(['', '  ', null, undefined])('refuses the number %j: nothing opens', async (phone) => {
    expect(showCallPhoneDialog(phone)).toBeUndefined();
    // Waiting first matters: an alert opened by mistake would be recorded only after this pause.
    await settle();
    expect(shown).toEqual([]);
  });
});

describe('showPermissionDialog', () => {
  it.each<[string, PermissionStatus, number]>([
    ['refused: "设置" opens the settings', 'denied', 1],
    ['granted in the system prompt: "设置" only closes', 'granted', 0],
  ])('%s', async (_name, answer, settings) => {
    const fake = new FakePermissions([answer]);
    permissionsPlatform.backend = fake;
    const handle = await showPermissionDialog('camera', '相机和麦克风需要访问存储权限。');
    // The request is already logged here because the function awaits its answer before it opens
    // the dialog.
    expect(fake.log).toEqual([`request camera → ${answer}`]);
    await settle();
    expect(shown[0]).toMatchObject({
      header: '提示',
      message: '相机和麦克风需要访问存储权限。',
      backdropDismiss: false,
    });
    expect(shown[0]!.buttons.map((b) => b.text)).toEqual(['取消', '设置']);
    tap('设置');
    await handle.closed;
    expect(fake.settingsOpened).toBe(settings);
  });

  it('"取消" closes without the settings', async () => {
    // With "denied", the confirm button would open the settings, so a count of 0 shows that
    // cancelling skips that step.
    const fake = new FakePermissions(['denied']);
    permissionsPlatform.backend = fake;
    const handle = await showPermissionDialog('microphone', 'm');
    await settle();
    tap('取消');
    await handle.closed;
    expect(fake.settingsOpened).toBe(0);
  });
});
