/** A response whose body is missing or does not fit the record it should hold. */
export class ResponseDecodeError extends Error {
  override readonly name = 'ResponseDecodeError';
  constructor(
    readonly record: string,
    readonly reason: unknown,
    /** The answer had no body at all. */
    readonly empty = false,
  ) {
    super(`${record}: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

type Decoder<T> = (json: unknown) => T;

export function decodeRecord<T>(record: string, data: unknown, fromJson: Decoder<T>): T {
  try {
    return fromJson(data);
  } catch (error) {
    throw new ResponseDecodeError(record, error, data == null || data === '');
  }
}

export function decodeList<T>(record: string, data: unknown, fromJson: Decoder<T>): T[] {
  // An empty array passes and gives `[]`; null or an object fails here.
  if (!Array.isArray(data)) throw new ResponseDecodeError(`List<${record}>`, 'expected a list');
  return data.map((item) => decodeRecord(record, item, fromJson));
}
