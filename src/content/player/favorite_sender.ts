import { log } from '../../platform/log/log';

/**
 * Sends a heart's state one request at a time. Requests sent side by side may reach the backend in either order, so
 * a quick favourite-and-undo could leave it holding the opposite of the heart. While one is on its way, taps only
 * change the wanted state; when it ends, the latest wanted state is sent unless it is the one sent last.
 */
export function favoriteSender(send: (value: boolean) => Promise<unknown>): (value: boolean) => void {
  let wanted: boolean | null = null;
  let sent: boolean | null = null;
  let busy = false;
  const next = () => {
    if (busy || wanted === null || wanted === sent) return;
    const value = wanted;
    sent = value;
    busy = true;
    void send(value)
      .catch((error: unknown) => log('sendVideoFavorites failed:', error))
      .finally(() => {
        busy = false;
        next();
      });
  };
  return (value) => {
    wanted = value;
    next();
  };
}
