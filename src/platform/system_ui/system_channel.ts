import { MethodChannel, MissingPluginException, type MethodCall } from '../channel';

/**
 * "wellvane/system" carries several layers' calls (back button, life cycle, insets, orientation, closing the
 * view). One handler sits on the channel and passes each host call to the layer that registered its method.
 */
export const systemChannel = new MethodChannel('wellvane/system');

type SystemCallHandler = (args: MethodCall['args']) => unknown;
const handlers = new Map<string, SystemCallHandler>();
let installed = false;

/** Registers the handler of one host-to-module method on "wellvane/system"; returns its removal. */
export function onSystemCall(method: string, handler: SystemCallHandler): () => void {
  handlers.set(method, handler);
  if (!installed) installSystemChannel();
  return () => {
    if (handlers.get(method) === handler) handlers.delete(method);
  };
}

/** (Re)installs the dispatcher, for instance after a test put a new host bridge in place. */
export function installSystemChannel(): void {
  installed = true;
  systemChannel.setMethodCallHandler(async (call) => {
    const handler = handlers.get(call.method);
    if (!handler) throw new MissingPluginException(call.method);
    return handler(call.args);
  });
}
