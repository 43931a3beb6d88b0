import type { PermissionFacility } from './permissionTypes';

// The system document picker hands over only what the student chooses, so iOS and the browser
// need no library permission for it; no native permission module is part of this app.
export const platformPermissions: PermissionFacility = {
  check: async () => 'granted',
  request: async () => 'granted',
};
