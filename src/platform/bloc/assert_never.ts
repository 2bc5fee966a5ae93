import { textOf } from './value';

/** The default branch of an exhaustive switch: a new variant fails to compile until it is handled. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled variant: ${textOf(value)}`);
}
