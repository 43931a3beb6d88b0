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
  type DirectUploadOptions,
  type FailureAction,
  type GetAnswer,
  type GetTarget,
  type PathPiece,
  type PostAnswer,
  type PostBody,
  type PostTarget,
  type ServiceAnswer,
  type SuccessAction,
  type UploadControl,
} from './client';
export {
  isOffline,
  missedAnswerCount,
  onReconnect,
  onSendNeedsConnection,
  PROBE_INTERVAL_MS,
  probeApi,
  sendNeedsConnection,
  useOffline,
  watchConnection,
} from './connection';
export {
  COUNTER_TYPE,
  HOMEWORK_STATUS,
  LANG_TRANSCRIPTION,
  MATERIAL_TYPE,
  REGEXP_MAIL,
  ROUT_NOTIFICATION,
  SORT_NOTIFICATION,
  USER_TYPE,
  type CounterType,
} from './constants';
export {
  isPickedFile,
  pickedFileSize,
  type FormValue,
  type PickedFile,
  type UploadForm,
} from './forms';
export {
  forgetKeptAnswers,
  KEPT_ANSWERS_ENTRY,
  keepAnswer,
  keptAnswer,
  MAX_KEPT_ANSWERS,
  MAX_KEPT_TEXT,
  noteLoaded,
  useLoadedAt,
  type KeptAnswer,
} from './keptAnswers';
export { activeLogger, log } from './log';
export { Refresher } from './refresher';
export {
  RouteQueries,
  Routes,
  type GetAnswers,
  type GetRoute,
  type GetRouteOf,
  type PostAnswers,
  type PostBodies,
  type PostRoute,
  type PutRoute,
  type QueryParams,
} from './routes';
export { height, width } from './screenSize';
export { bindSession, type SessionBridge, type TokenPairUpdate } from './session';
export { useOldestShown, useShownSince } from './shownSince';
export {
  ACADEMY_TIME_ZONE,
  API_URL,
  APPLICATION_KEY,
  assertSecureSettings,
  FILE_SERVER_URL,
  MAP_PLACE_URL,
  originOf,
  PRIVACY_URL,
  VIDEO_THUMBNAIL_HOST,
} from './settings';
export * from './records';
export {
  useServiceLoad,
  useStoreLoad,
  type LoadAnswer,
  type LoadTarget,
  type ServiceLoad,
  type ServiceLoader,
  type ServiceLoadOptions,
} from './useServiceLoad';
