export {
  api,
  apiFile,
  DirectUpload,
  Get,
  endSession,
  Post,
  Put,
  refreshApi,
  REFRESH_TIME_LIMIT,
  REQUEST_TIME_LIMIT,
  setLanguage,
  setToken,
  setup,
  Upload,
  UPLOAD_TIME_PER_MEGABYTE,
  type ApiFailure,
  type FailureAction,
  type GetTarget,
  type PathPiece,
  type PostTarget,
  type QueryParams,
  type ServiceAnswer,
  type SuccessAction,
} from './client';
export {
  COUNTER_TYPE,
  height,
  LANG_TRANSCRIPTION,
  REGEXP_MAIL,
  ROUT_NOTIFICATION,
  SORT_NOTIFICATION,
  USER_TYPE,
  width,
  type CounterType,
} from './constants';
export { isPickedFile, type FormValue, type PickedFile, type UploadForm } from './forms';
export { activeLogger, log } from './log';
export { Refresher } from './refresher';
export { Routes, type GetRoute, type PostRoute, type PutRoute } from './routes';
export { bindSession, type SessionBridge, type TokenPairUpdate } from './session';
export {
  API_URL,
  APPLICATION_KEY,
  assertSecureSettings,
  FILE_SERVER_URL,
  MAP_PLACE_URL,
  PRIVACY_URL,
  VIDEO_THUMBNAIL_HOST,
} from './settings';
export * from './records';
