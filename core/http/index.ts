export {
  ApiError,
  MSG_GENERIC,
  MSG_NO_TICKET,
  MSG_OFFLINE,
  MSG_TIMEOUT,
  api,
  createWsTicket,
  dmInboxWsUrl,
  dmWsUrl,
  wsUrl,
  type ApiOptions,
  type HttpMethod,
  type WsTicketScope,
} from './api';
export { apiPath } from './apiPath';
export { apiQuery, type QueryValue } from './apiQuery';
export { errorText } from './errorText';
export { pageAfter, type Pagination } from './pagination';
export { numericRouteId, textRouteId } from './routeId';
export { arr, bool, defined, isRecord, num, readRecords, records, str, texts } from './shape';
export { uploadMediaIfNeeded, type UploadFolder } from './upload';
