export { MethodChannel } from './method_channel';
export { PlatformException, MissingPluginException } from './errors';
export { HostBridge, hostBridge, setHostBridge, type MethodCall, type MethodCallHandler } from './host_bridge';
export type { JsonValue } from './envelopes';
export { detectTransport, type HostTransport } from './transport';
export { FakeHost, type FakeReply } from './fake_host';
