/*
 * Holds the device sizes and life-cycle states the simulator's controls offer, and works out the
 * frame size for a preset.
 */
import type { LifecycleState, Orientation } from './host_types';

export type { LifecycleState, Orientation };

/** The phone sizes the frame offers, in CSS pixels, portrait. */
export const DEVICE_PRESETS = [
  { name: 'Small phone', width: 360, height: 690 },
  { name: 'Medium phone', width: 360, height: 740 },
  { name: 'iPhone-sized', width: 393, height: 852 },
  { name: 'Large phone', width: 412, height: 915 },
] as const;


/**
 * An index outside the list falls back to the first preset. Landscape swaps the sides: index 2
 * gives 393 × 852 in portrait and 852 × 393 in landscape.
 */
export function frameSize(index: number, orientation: Orientation): { width: number; height: number } {
  const preset = DEVICE_PRESETS[index] ?? DEVICE_PRESETS[0];
  return orientation === 'portrait' ? { width: preset.width, height: preset.height } : { width: preset.height, height: preset.width };
}

export const LIFECYCLE_STATES: readonly LifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];
