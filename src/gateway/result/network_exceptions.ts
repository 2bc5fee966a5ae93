import { getDioException } from './dio_exception';
import {
  getErrorMessage,
  networkExceptionCases,
  type NetworkExceptions as NetworkExceptionsUnion,
} from './network_exception_cases';

export type { NetworkExceptionsCases, NetworkExceptionsKind } from './network_exception_cases';
export { getErrorMessage, isNetworkExceptions } from './network_exception_cases';
export { getDioException } from './dio_exception';

/** A request failure: a closed union of immutable cases, discriminated by `kind`. */
export type NetworkExceptions = NetworkExceptionsUnion;

/** The cases of a request failure, with the mapping from a caught error and the user text of a case. */
export const NetworkExceptions = { ...networkExceptionCases, getDioException, getErrorMessage };
