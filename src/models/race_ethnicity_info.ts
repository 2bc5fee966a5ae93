import { field, listOf, nested, record, text, type RecordOf } from './codec';

const itemCodec = record('RaceEthnicityItem', {
  /** The label shown. */
  name: field('name', text).required(),
  /** The value sent back when chosen. */
  type: field('type', text).required(),
});
export type RaceEthnicityItem = RecordOf<typeof itemCodec>;
export const RaceEthnicityItem = { codec: itemCodec, fromJson: itemCodec.fromJson, toJson: itemCodec.toJson };

/** The options of the race and ethnicity screen; both lists are required. */
const infoCodec = record('RaceEthnicityInfo', {
  race: field('race', listOf(nested(itemCodec))).required(),
  ethnicity: field('ethnicity', listOf(nested(itemCodec))).required(),
});
export type RaceEthnicityInfo = RecordOf<typeof infoCodec>;
export const RaceEthnicityInfo = { codec: infoCodec, fromJson: infoCodec.fromJson, toJson: infoCodec.toJson };
