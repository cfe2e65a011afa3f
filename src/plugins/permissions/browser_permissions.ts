import type { PermissionKind, PermissionStatus, PermissionsBackend } from './permissions';

type QueryName = 'geolocation' | 'camera' | 'microphone';
const QUERY: Record<PermissionKind, QueryName | undefined> = {
  storage: undefined,
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

async function query(kind: PermissionKind): Promise<PermissionStatus> {
  const name = QUERY[kind];
  // A browser has no storage permission: downloads and the app's own storage need none.
  if (name === undefined) return 'granted';
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

async function ask(kind: PermissionKind): Promise<void> {
  if (kind === 'location') {
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 30_000, maximumAge: Infinity },
      ),
    );
  } else if (kind === 'camera' || kind === 'microphone') {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((t) => t.stop());
    } catch {
      // refused or no device: the status says so
    }
  }
}

/** The browser's permission prompts; a browser has no settings page of the app. */
export const browserPermissions: PermissionsBackend = {
  async request(kind) {
    const now = await query(kind);
    if (now !== 'prompt') return now;
    await ask(kind);
    return query(kind);
  },
  status: query,
  async shouldShowRationale() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};
