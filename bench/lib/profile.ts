import type { CDPSession } from 'playwright-core';

type ProfileNode = { callFrame: { url: string; functionName: string }; hitCount?: number };
type Profile = { nodes: ProfileNode[]; samples: number[]; startTime: number; endTime: number };

/**
 * Script time of one action by whose code ran, from a sampling profile (ms, on the slowed clock). The rest of
 * the samples is left out: under CPU throttling the renderer's pauses count there too.
 */
export type Shares = { readonly module: number; readonly host: number };

/**
 * Profiles `act` in the page's renderer and splits the script samples: scripts whose address `isModule` accepts,
 * and other scripts (the host page).
 */
export async function profileShares(cdp: CDPSession, isModule: (url: string) => boolean, act: () => Promise<unknown>): Promise<Shares> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  let profile: Profile;
  try {
    await act();
  } finally {
    profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
    await cdp.send('Profiler.disable');
  }
  const perSample = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
  const shares = { module: 0, host: 0 };
  for (const node of profile.nodes) {
    const ms = (node.hitCount ?? 0) * perSample;
    const { url, functionName } = node.callFrame;
    if (!url || functionName === '(idle)') continue;
    if (isModule(url)) shares.module += ms;
    else shares.host += ms;
  }
  return shares;
}
