import { field, record, text, type RecordOf } from './codec';

const wellnessAvailabilityCodec = record('WellnessAvailabilityResponse', {
  phqTypeAvailable: field('phq_type_available', text),
  hwHashId: field('hw_hash_id', text),
});
/** Which holistic-wellness assessment the patient can start, and its homework; both may be absent. */
export type WellnessAvailabilityResponse = RecordOf<typeof wellnessAvailabilityCodec>;
export const WellnessAvailabilityResponse = {
  codec: wellnessAvailabilityCodec,
  fromJson: wellnessAvailabilityCodec.fromJson,
  toJson: wellnessAvailabilityCodec.toJson,
};
