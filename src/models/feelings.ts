import { record as valueRecord } from '../platform/bloc';
import { bool, custom, field, listOf, record, text, type RecordOf } from './codec';

// Both records are immutable values: equal when their fields are equal, with the text forms
// "Feeling(name: ..., is_selected: ..., type: ...)" and "SelectableFeelings(feelings: [...])".
// Their field names are the wire keys as written.

const feelingCodec = record('Feeling', {
  /** The label shown. */
  name: field('name', text).required(),
  is_selected: field('is_selected', bool).required(),
  /** The value sent back to the backend. */
  type: field('type', text).required(),
});

/** One interest the patient can select. */
export type Feeling = RecordOf<typeof feelingCodec>;
const makeFeeling = valueRecord<Feeling>('Feeling');

const feelingKind = custom<Feeling>(
  'an object (Feeling)',
  (json, where) => makeFeeling(feelingCodec.read(json, where)),
  (feeling) => feelingCodec.toJson(feeling),
);

export const Feeling = {
  codec: feelingCodec,
  create: (fields: Feeling): Feeling => makeFeeling({ name: fields.name, is_selected: fields.is_selected, type: fields.type }),
  fromJson: (json: unknown): Feeling => feelingKind.read(json, 'Feeling'),
  toJson: feelingCodec.toJson,
};

const selectableCodec = record('SelectableFeelings', {
  feelings: field('feelings', listOf(feelingKind)).required(),
});

/** The interests the backend offers; the list compares element by element, in order. */
export type SelectableFeelings = RecordOf<typeof selectableCodec>;
const makeSelectable = valueRecord<SelectableFeelings>('SelectableFeelings');

export const SelectableFeelings = {
  codec: selectableCodec,
  create: (feelings: readonly Feeling[]): SelectableFeelings =>
    makeSelectable({ feelings: Object.freeze(feelings.map(Feeling.create)) }),
  fromJson: (json: unknown): SelectableFeelings => {
    const { feelings } = selectableCodec.fromJson(json);
    return makeSelectable({ feelings: Object.freeze(feelings) });
  },
  toJson: selectableCodec.toJson,
};
