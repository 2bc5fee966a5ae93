import { bool, enumText, field, record, text, type RecordOf } from './codec';

const codec = record('Resource', {
  crisisDetailsHashId: field('crisis_details_hash_id', text).required(),
  title: field('title', text),
  /** The number to call; goes through `parsePhoneNumber` before a call starts. */
  phone: field('phone', text),
  /** The number for text messages. */
  text: field('text', text),
  subtitle: field('subtitle', text),
  type: field('type', text),
  phoneReadable: field('phone_readable', text),
  textReadable: field('text_readable', text),
  isKeyResource: field('is_key_resource', bool),
  /** The body of the prepared text message. */
  textPrefill: field('text_prefill', text),
  site: field('site', text),
  email: field('email', text),
});

/** One crisis resource. */
export type Resource = RecordOf<typeof codec>;
export const Resource = { codec, fromJson: codec.fromJson, toJson: codec.toJson };

/** The medium of a resource link, sent as the medium of a clicked-a-link user event. */
export type ResourceMedium = 'phone' | 'text' | 'site' | 'email';

const resourceMediumWire: Readonly<Record<ResourceMedium, string>> = {
  phone: 'phone_number',
  text: 'text_number',
  site: 'site',
  email: 'email',
};

export const ResourceMedium = {
  values: Object.keys(resourceMediumWire) as readonly ResourceMedium[],
  toText: (medium: ResourceMedium): string => enumText('ResourceMedium', medium),
};

export const ResourceMediumExtension = { value: (medium: ResourceMedium): string => resourceMediumWire[medium] };
