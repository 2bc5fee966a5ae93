/*
 * Pins how the availability record is read from JSON and written back: absent keys become null,
 * and a value of the wrong type throws.
 */
import { jsonText } from './codec';
import { WellnessAvailabilityResponse } from './wellness_availability';

describe('WellnessAvailabilityResponse', () => {
  it.each([
    [
      { phq_type_available: 'hw', hw_hash_id: 'H1' },
      { phqTypeAvailable: 'hw', hwHashId: 'H1' },
    ],
    [{}, { phqTypeAvailable: null, hwHashId: null }],
  ])('reads %j', (json, read) => {
    expect(WellnessAvailabilityResponse.fromJson(json)).toEqual(read);
  });

  // Only hw_hash_id is given, so the other null comes from the read; comparing text also pins the
  // key order.
  it('writes both keys in order, nulls included', () => {
    expect(
      jsonText(WellnessAvailabilityResponse.toJson(WellnessAvailabilityResponse.fromJson({ hw_hash_id: 'H' }))),
    ).toBe('{"phq_type_available":null,"hw_hash_id":"H"}');
  });

  it('fails the whole read on a number for a text', () => {
    expect(() => WellnessAvailabilityResponse.fromJson({ hw_hash_id: 1 })).toThrow();
  });
});
