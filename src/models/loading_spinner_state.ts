/** The host's loading indicator states; the member name travels as "spinnerUpdateType" of "updateLoadingSpinner". */
export type LoadingSpinnerState = 'spinning' | 'success' | 'failure';
export const LoadingSpinnerState = { spinning: 'spinning', success: 'success', failure: 'failure' } as const;
