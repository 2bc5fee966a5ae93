import { textOf } from '../../platform/bloc';
import type { NotifSettingsMap } from './notification_types';

const prototype = {
  equals(this: NotifSettingsMap, other: unknown): boolean {
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype) return false;
    const mine = Object.entries(this);
    const theirs = Object.entries(other as NotifSettingsMap);
    return (
      mine.length === theirs.length &&
      mine.every(([key, value], i) => theirs[i]?.[0] === key && theirs[i]?.[1] === value)
    );
  },
  toString(this: NotifSettingsMap): string {
    return textOf({ ...this });
  },
};
Object.defineProperties(prototype, { equals: { enumerable: false }, toString: { enumerable: false } });

/** A frozen copy of a settings map that compares by its entries, in order; it serialises as the plain map. */
export function settingsValues(map: NotifSettingsMap): Readonly<NotifSettingsMap> {
  return Object.freeze(Object.assign(Object.create(prototype) as NotifSettingsMap, map));
}
