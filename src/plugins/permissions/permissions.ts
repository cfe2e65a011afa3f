/** The run-time permission kinds the app asks for. */
export type PermissionKind = 'storage' | 'location' | 'camera' | 'microphone';

/** The statuses the system reports; only `granted` counts as success. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

/** The platform's run-time permission facility. */
export interface PermissionsBackend {
  /** Asks the system (it shows its own question where it still may) and answers the status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the app should explain the need first (answered on Android only, else false). */
  shouldShowRationale(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
