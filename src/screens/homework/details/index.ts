export { BaseHomework, isMarked, type BaseHomeworkProps } from './BaseHomework';
export { DetailsHomework, type DetailsHomeworkProps } from './DetailsHomework';
export { FileUploadStatus, type FileUploadStatusProps } from './FileUploadStatus';
export { FileTile, kindOfType, type FileKindShown, type FileTileProps } from './FileTile';
export {
  getFileType,
  getPermission,
  pickFiles,
  setPermissionFacility,
  type FileKind,
  type PermissionFacility,
  type PermissionKind,
  type PermissionState,
} from './pickFiles';
export { ReloadHomework, type ReloadHomeworkProps } from './ReloadHomework';
export { limitTime, TimeInput, type TimeInputProps } from './TimeInput';
export { UploadHomework, type UploadHomeworkProps } from './UploadHomework';
export { twoDigits, UploadModal, type UploadModalProps } from './UploadModal';
export { useFileUpload, type FileUpload, type UploadOutcome } from './useFileUpload';
