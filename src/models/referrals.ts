/*
 * Describes the referrals response as three nested codecs: items inside categories, categories
 * inside two lists. Every field at each level is required, so one incomplete item makes the whole
 * response fail instead of being dropped.
 */
import { field, int, listOf, nested, record, text, type RecordOf } from './codec';

const referralItemCodec = record('ReferralItem', {
  id: field('id', int).required(),
  name: field('name', text).required(),
  header: field('header', text).required(),
  description: field('description', text).required(),
  ctaLink: field('cta_link', text).required(),
  imageFileLink: field('image_file_link', text).required(),
});
export type ReferralItem = RecordOf<typeof referralItemCodec>;
export const ReferralItem = {
  codec: referralItemCodec,
  fromJson: referralItemCodec.fromJson,
  toJson: referralItemCodec.toJson,
};

/**
 * A category with nothing to offer must still send an empty list; leaving out referral_items fails
 * the read. The id is an int, so 4.8 would be read as 4.
 */
const referralCategoryCodec = record('ReferralCategory', {
  id: field('id', int).required(),
  name: field('name', text).required(),
  referralItems: field('referral_items', listOf(nested(referralItemCodec))).required(),
});
export type ReferralCategory = RecordOf<typeof referralCategoryCodec>;
export const ReferralCategory = {
  codec: referralCategoryCodec,
  fromJson: referralCategoryCodec.fromJson,
  toJson: referralCategoryCodec.toJson,
};

/**
 * Both lists must be present, even if empty. Keys are written in this order, assigned first.
 */
const referralsResponseCodec = record('ReferralsResponse', {
  assigned: field('assigned', listOf(nested(referralCategoryCodec))).required(),
  unassigned: field('unassigned', listOf(nested(referralCategoryCodec))).required(),
});
/** The patient's referral categories: the recommended ones and the rest. */
export type ReferralsResponse = RecordOf<typeof referralsResponseCodec>;
export const ReferralsResponse = {
  codec: referralsResponseCodec,
  fromJson: referralsResponseCodec.fromJson,
  toJson: referralsResponseCodec.toJson,
};
