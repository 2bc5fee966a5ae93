import type { CDPSession } from 'playwright-core';

type ProfileNode = { callFrame: { url: string; functionName: string }; hitCount?: number };
type Profile = { nodes: ProfileNode[]; samples: number[]; startTime: number; endTime: number };

/**
 * Script time of one action in each of the given processes, from sampling profiles taken side by side (ms, on the
 * slowed clock). Only samples in scripts with an address count: under CPU throttling the renderer's pauses count
 * among the rest.
 */
export async function scriptTimes(sessions: readonly CDPSession[], act: () => Promise<unknown>): Promise<number[]> {
  for (const cdp of sessions) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  const profiles: Profile[] = [];
  try {
    await act();
  } finally {
    for (const cdp of sessions) {
      profiles.push(((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile);
      await cdp.send('Profiler.disable');
    }
  }
  return profiles.map((profile) => {
    const perSample = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
    return profile.nodes
      .filter(({ callFrame }) => callFrame.url && callFrame.functionName !== '(idle)')
      .reduce((total, node) => total + (node.hitCount ?? 0) * perSample, 0);
  });
}
