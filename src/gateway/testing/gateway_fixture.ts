import { inMemoryPreferenceStore } from '../../platform/prefs';
import { UserStorage } from '../../services/user_storage';
import { ApiSdk } from '../api_sdk';
import type { RecordingServer } from './recording_server';

/** A preference store holding just these values ("cookie", "api", "loggedOutMetaData", ...). */
export function storageWith(values: Record<string, string> = {}): Promise<UserStorage> {
  return new UserStorage().init(inMemoryPreferenceStore(values));
}

/** A gateway on its own storage whose stored "api" is the test server, with this cookie. */
export async function sdkAt(
  server: RecordingServer,
  cookie = 'sessionid=abc',
  more: Record<string, string> = {},
): Promise<{ sdk: ApiSdk; storage: UserStorage }> {
  const storage = await storageWith({ api: server.url, ...(cookie === '' ? {} : { cookie }), ...more });
  return { sdk: new ApiSdk(storage), storage };
}
