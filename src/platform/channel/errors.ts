import type { JsonValue } from './envelopes';

/** The host's handler answered with an error. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    override readonly message: string = '',
    readonly details: JsonValue = null,
  ) {
    super(message);
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${JSON.stringify(this.details)}, null)`;
  }
}

/** Nobody on the other side handles the method (no host, no handler for the channel, or "not implemented"). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(override readonly message: string = '') {
    super(message);
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
