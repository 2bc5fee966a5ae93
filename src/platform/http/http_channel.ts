import { MethodChannel } from '../channel';

/** The host's native HTTP client. */
export const httpChannel = new MethodChannel('wellvane/http');
