export type PermissionKind = 'media' | 'mic' | 'camera' | 'photo';

export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** How the platform's permission states are read and requested. */
export interface PermissionFacility {
  check(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
}
