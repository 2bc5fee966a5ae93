import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { noTransport } from '../../platform/channel/transport';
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

/**
 * A gateway talking to the test server, with a fake host installed for its host calls. The HTTP client
 * picks the host's HTTP channel whenever a host is present, so it is built before the fake host goes in.
 */
export async function sdkWithHost(
  server: RecordingServer,
  options: { cookie?: string; prefs?: Record<string, string>; host?: Record<string, FakeReply> } = {},
): Promise<{ sdk: ApiSdk; storage: UserStorage; host: FakeHost }> {
  const { cookie = 'sessionid=abc', prefs = {}, host = {} } = options;
  setHostBridge(new HostBridge(noTransport));
  const storage = await storageWith({ ...(cookie === '' ? {} : { cookie }), ...prefs });
  const sdk = new ApiSdk(storage, { baseUrl: server.url });
  return { sdk, storage, host: new FakeHost(host).install() };
}
