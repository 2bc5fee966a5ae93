/*
 * Reads and writes three JSON shapes that hold journeys: a named category, a gallery of categories
 * and a discover list. The codecs are built from one another, so reading a gallery goes down
 * through its categories to the codec of each journey.
 */
import { field, listOf, nested, record, text, type RecordOf } from './codec';
import { Journey } from './homework';

/**
 * The category and discover codecs share this kind, so a change here alters both shapes.
 */
const journeys = listOf(nested(Journey.codec));

const categoryCodec = record('JourneyCategory', {
  name: field('name', text).required(),
  journeys: field('journeys', journeys).required(),
  description: field('description', text),
  /** An image address. */
  logo: field('logo', text),
});
export type JourneyCategory = RecordOf<typeof categoryCodec>;
export const JourneyCategory = { codec: categoryCodec, fromJson: categoryCodec.fromJson, toJson: categoryCodec.toJson };

const galleryCodec = record('JourneyGallery', {
  categories: field('categories', listOf(nested(categoryCodec))).required(),
});
export type JourneyGallery = RecordOf<typeof galleryCodec>;
export const JourneyGallery = { codec: galleryCodec, fromJson: galleryCodec.fromJson, toJson: galleryCodec.toJson };

const discoverCodec = record('JourneyDiscover', {
  discover: field('discover', journeys).required(),
});
export type JourneyDiscover = RecordOf<typeof discoverCodec>;
export const JourneyDiscover = { codec: discoverCodec, fromJson: discoverCodec.fromJson, toJson: discoverCodec.toJson };
