import { Resource } from '../../models/content';
import { User } from '../../models/person';

/** A crisis resource as the backend sends it: every key present, null unless the case gives it. */
export const resourceOf = (id: string, given: Record<string, unknown> = {}): Resource =>
  Resource.fromJson({
    crisis_details_hash_id: id,
    title: `Title ${id}`,
    subtitle: null,
    type: null,
    phone: null,
    phone_readable: null,
    text: null,
    text_readable: null,
    text_prefill: null,
    site: null,
    email: null,
    is_key_resource: null,
    ...given,
  });

/** The host's user record with only the keys a case gives. */
export const userOf = (given: Record<string, unknown> = {}): User => User.fromJson(given);
