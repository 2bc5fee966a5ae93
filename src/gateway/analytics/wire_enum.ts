/**
 * A closed vocabulary whose members are named in code and travel as fixed texts. Member names and wire texts
 * are both written out as literals, so a production build's renaming never changes what the host receives.
 */
export type WireEnum<T extends Record<string, string>> = {
  /** Every member, by name: `EventName.tap_video` is the member `tap_video`. */
  readonly members: { readonly [K in keyof T]: K };
  /** The member's wire text. */
  value(member: keyof T): T[keyof T];
  /** The text form: the vocabulary's name, a point and the member name. */
  text(member: keyof T): string;
};

export function wireEnum<const T extends Record<string, string>>(typeName: string, wire: T): WireEnum<T> {
  const names = Object.keys(wire) as (keyof T & string)[];
  const members = Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in keyof T]: K;
  };
  return {
    members,
    value: (member) => wire[member],
    text: (member) => `${typeName}.${String(member)}`,
  };
}
