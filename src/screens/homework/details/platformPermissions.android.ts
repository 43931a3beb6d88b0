import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionFacility, PermissionKind } from './permissionTypes';

// Android's own module, apart from the other platforms' code: the web has no such module, and
// naming it there would pull in the whole of React Native for the web.
function androidPermission(kind: PermissionKind): Permission {
  const { PERMISSIONS } = PermissionsAndroid;
  const table: Record<PermissionKind, Permission> = {
    media: PERMISSIONS.READ_EXTERNAL_STORAGE,
    mic: PERMISSIONS.RECORD_AUDIO,
    camera: PERMISSIONS.CAMERA,
    photo: PERMISSIONS.READ_EXTERNAL_STORAGE,
  };
  return table[kind];
}

// From Android 13 the storage permission is retired and always refused without a prompt; the
// system picker there hands over each chosen file by itself.
const storageRetired = (kind: PermissionKind) =>
  androidPermission(kind) === PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE &&
  Number(Platform.Version) >= 33;

export const platformPermissions: PermissionFacility = {
  async check(kind) {
    if (storageRetired(kind)) return 'granted';
    return (await PermissionsAndroid.check(androidPermission(kind))) ? 'granted' : 'denied';
  },
  async request(kind) {
    const outcome = await PermissionsAndroid.request(androidPermission(kind));
    if (outcome === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return outcome === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};
