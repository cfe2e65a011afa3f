/*
 * Runs `PermissionsUtil` against a `FakePermissions` with scripted answers and a mocked prompt.
 * Backend calls and prompt taps land in the one `fake.log`, so the tests check their order as well
 * as the result. Each test installs its fake before the call, because `applyPermission` takes the
 * backend once, at its start.
 */
import { showPermissionPrompt } from '../common/alerts';
import type { OverlayHandle } from '../common/overlays';
import { FakePermissions } from '../plugins/permissions/fake_permissions';
import { permissionsPlatform } from './permissions_platform';
import { PermissionsUtil } from './permissions_util';

vi.mock('../common/alerts', () => ({ showPermissionPrompt: vi.fn() }));

/** The member's taps on the prompts, in order; each prompt is logged with its message. */
function scriptPrompts(fake: FakePermissions, taps: ('确定' | '取消')[]) {
  vi.mocked(showPermissionPrompt).mockImplementation((message, onConfirm) => {
    // A prompt beyond the scripted taps counts as "取消", so it starts no further action.
    const tap = taps.shift() ?? '取消';
    fake.log.push(`prompt ${message} → ${tap}`);
    // The prompt closes first; "确定" runs its action after that, without anyone waiting for it.
    const closed = Promise.resolve(undefined);
    // A zero timer fires after the pending promise steps, so `applyPermission` reads the status
    // before the confirmed action begins.
    if (tap === '确定') setTimeout(onConfirm, 0);
    return { closed } as OverlayHandle;
  });
}

/**
 * Waits 10 ms, long enough for the zero-delay confirm action and the promise steps behind it to
 * finish before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('PermissionsUtil.applyPermission', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('answers true for a granted permission without a prompt', async () => {
    const fake = new FakePermissions(['granted']);
    permissionsPlatform.backend = fake;
    scriptPrompts(fake, []);
    expect(await PermissionsUtil.storagePermission()).toBe(true);
    // The rationale is asked even for a granted permission, because it is read before the status
    // is tested.
    expect(fake.log).toEqual(['request storage → granted', 'rationale storage → false']);
    expect(showPermissionPrompt).not.toHaveBeenCalled();
  });

  it('iOS: a refusal, then "确定", opens the settings and answers false at once', async () => {
    // A rationale of false after the refusal sends "确定" to the settings instead of a new request.
    const fake = new FakePermissions(['denied'], [false]);
    permissionsPlatform.backend = fake;
    scriptPrompts(fake, ['确定']);
    expect(await PermissionsUtil.locationPermission()).toBe(false);
    await settle();
    expect(fake.log).toEqual([
      'request location → denied',
      'rationale location → false',
      'prompt Drelnet需要定位! → 确定',
      'status location → denied',
      'settings',
    ]);
  });

  it('"取消" answers whether the permission is granted now', async () => {
    const fake = new FakePermissions(['denied'], [true]);
    permissionsPlatform.backend = fake;
    scriptPrompts(fake, ['取消']);
    expect(await PermissionsUtil.storagePermission()).toBe(false);
    await settle();
    expect(fake.log).toEqual([
      'request storage → denied',
      'rationale storage → true',
      'prompt Drelnet需要存储权限! → 取消',
      'status storage → denied',
    ]);
    // A cancelled prompt never runs the confirm action, so nothing opens.
    expect(fake.settingsOpened).toBe(0);
  });

  it('Android: "确定" asks again while a rationale is due, until granted', async () => {
    // The first "denied" and the first true are used up before the prompt. The loop then takes
    // true, "denied", true, "granted" and ends.
    const fake = new FakePermissions(['denied', 'denied', 'granted'], [true, true, true]);
    permissionsPlatform.backend = fake;
    scriptPrompts(fake, ['确定']);
    // The answer is false although the permission is granted later: the status is read when the
    // prompt closes, before the loop asks again.
    expect(await PermissionsUtil.applyPermission('需要', 'storage')).toBe(false);
    await settle();
    // Skips the request, rationale and prompt entries that precede the status read.
    expect(fake.log.slice(3)).toEqual([
      'status storage → denied',
      'rationale storage → true',
      'request storage → denied',
      'rationale storage → true',
      'request storage → granted',
    ]);
    expect(fake.current).toBe('granted');
  });

  it('Android: the repeated asking stops once the member chose not to be asked again', async () => {
    // The first two rationales allow the prompt path and one repeated request; the third, false,
    // ends the loop.
    const fake = new FakePermissions(['denied'], [true, true, false]);
    permissionsPlatform.backend = fake;
    scriptPrompts(fake, ['确定']);
    await PermissionsUtil.applyPermission('需要', 'location');
    await settle();
    expect(fake.log.slice(3)).toEqual([
      'status location → denied',
      'rationale location → true',
      'request location → denied',
      'rationale location → false',
    ]);
    // The settings stay closed because the choice between them and asking again was made from the
    // rationale read before the prompt.
    expect(fake.settingsOpened).toBe(0);
  });
});
