export { ApiResult, ApiSuccess, ApiFailure } from './api_result';
export {
  NetworkExceptions,
  getDioException,
  getErrorMessage,
  isNetworkExceptions,
  type NetworkExceptionsCases,
  type NetworkExceptionsKind,
} from './network_exceptions';
export { ResponseError } from './response_error';
