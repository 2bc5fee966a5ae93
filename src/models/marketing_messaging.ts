/*
 * Converts a marketing message between JSON and a record whose content type is one of three
 * members. The wire table feeds the enum kind, the supported values and the exported list, so a
 * new type needs an entry there and in the union.
 */
import { enumText, field, record, text, unsupportedValue, wireEnum, type RecordOf } from './codec';

/** What a marketing message shows; it chooses the message screen's layout. */
export type MediaType = 'video' | 'image' | 'text';

const mediaTypeWire: Readonly<Record<MediaType, string>> = { video: 'VIDEO', image: 'IMAGE', text: 'TEXT' };
/**
 * The supported values are the wire texts, VIDEO, IMAGE and TEXT, not the lower-case member names.
 */
const mediaTypeKind = wireEnum('MediaType', mediaTypeWire, unsupportedValue(Object.values(mediaTypeWire)));

export const MediaType = {
  values: Object.keys(mediaTypeWire) as readonly MediaType[],
  wireValue: (type: MediaType): string => mediaTypeWire[type],
  toText: (type: MediaType): string => enumText('MediaType', type),
};

/**
 * No field is marked required, so a message may lack its content type too.
 */
const codec = record('MarketingMessaging', {
  hashId: field('hash_id', text),
  name: field('name', text),
  category: field('category', text),
  contentType: field('content_type', mediaTypeKind),
  header: field('header', text),
  title: field('title', text),
  bodyText: field('body_text', text),
  primaryButtonText: field('primary_button_text', text),
  portraitVideoUrl: field('portrait_video_url', text),
  videoCaptionUrl: field('video_caption_url', text),
  imageUrl: field('image_url', text),
});

/** One marketing message, as the host hands it over in JSON text. */
export type MarketingMessaging = RecordOf<typeof codec>;
export const MarketingMessaging = { codec, fromJson: codec.fromJson, toJson: codec.toJson };
