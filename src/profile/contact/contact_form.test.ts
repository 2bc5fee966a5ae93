/*
 * Checks how the contact form copies loaded records into its inputs, writes typing back into
 * working copies and decides whether Save is on. Except for the last, the cases start from a form
 * with both records loaded, then change text, the country or the record itself. Several depend on
 * the difference between null and an empty string, and on when a recomputation happens.
 */
import { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';
import { ContactForm } from './contact_form';
import { emptyAddress, emptyEmergencyContact } from './contact_records';

/**
 * The second street line is missing here, so its input starts out empty.
 */
const storedAddress = AddressContactInfo.fromJson({
  hash_id: 'adr_1',
  street_address_1: '1200 Pine Street',
  city: 'Portland',
  region_code: 'OR',
  country_code: 'United States',
  postal_code: '97205',
});
const storedContact = EmergencyContactInfo.fromJson({
  hash_id: 'emc_1',
  emergency_contact_name: 'Sam Rivera',
  emergency_phone: '(503) 555-0188',
  emergency_relationship: 'Partner',
});

function loadedForm(address = storedAddress, contact = storedContact) {
  const form = new ContactForm();
  form.loadAddress(address);
  form.loadEmergencyContact(contact);
  return form;
}

describe('the contact form', () => {
  it('fills the inputs from the records and leaves Save off when nothing differs', () => {
    const form = loadedForm();
    expect(form.address.city.text).toBe('Portland');
    expect(form.address.streetAddress2.text).toBe('');
    expect(form.contact.emergencyPhone.text).toBe('(503) 555-0188');
    expect(form.saveEnabled).toBe(false);
  });

  it('typing turns Save on, and restoring the loaded text turns it off again', () => {
    const form = loadedForm();
    form.address.city.setText('Portlan');
    expect(form.saveEnabled).toBe(true);
    expect(form.editedAddress?.city).toBe('Portlan');
    // The loaded record keeps Portland, which is what lets the next step turn Save off again.
    expect(form.loadedAddress?.city).toBe('Portland');
    form.address.city.setText('Portland');
    expect(form.saveEnabled).toBe(false);
  });

  it('a field that was missing, typed into and emptied, still counts as a change', () => {
    const form = loadedForm();
    form.address.streetAddress2.setText('A');
    form.address.streetAddress2.setText('');
    // The field went from null to 'A' to '', not back to null, and the comparison tells the two
    // apart.
    expect(form.editedAddress?.streetAddress2).toBe('');
    expect(form.saveEnabled).toBe(true);
  });

  it.each([
    {
      what: 'a stored phone in another form',
      contact: { ...storedContact, emergencyPhone: '5035550188' },
      address: storedAddress,
      shown: '(503) 555-0188',
    },
    {
      what: 'a stored address without a country',
      contact: storedContact,
      address: { ...storedAddress, countryCode: null },
      shown: '(503) 555-0188',
    },
  ])('$what is a change from the first recomputation on', ({ contact, address, shown }) => {
    const form = loadedForm(address, contact);
    expect(form.contact.emergencyPhone.text).toBe(shown);
    // Loading itself put the formatted phone or the default country into the working copy, so Save
    // is on before anyone types.
    expect(form.saveEnabled).toBe(true);
  });

  it('nothing stored: the country defaults to the United States, Save turns on with the first character', () => {
    const form = loadedForm(emptyAddress(), emptyEmergencyContact());
    // The copy already has the default country, but no input text has changed, so nothing has been
    // recomputed yet.
    expect(form.saveEnabled).toBe(false);
    expect(form.editedAddress?.countryCode).toBe('United States');
    expect(form.loadedAddress?.countryCode).toBeNull();
    form.contact.emergencyContactName.setText('J');
    expect(form.saveEnabled).toBe(true);
    expect(form.editedEmergencyContact).toMatchObject({
      hashId: null,
      emergencyContactName: 'J',
      emergencyPhone: null,
    });
  });

  it('a new record replaces the working copy and its inputs; picking a country edits the address', () => {
    const form = loadedForm();
    form.address.city.setText('Salem');
    form.loadAddress(emptyAddress());
    expect(form.address.city.text).toBe('');
    // Clearing Salem must not leave an empty string in the new copy, where a missing city is null.
    expect(form.editedAddress?.city).toBeNull();
    form.countryChanged('Canada');
    expect(form.editedAddress?.countryCode).toBe('Canada');
    expect(form.saveEnabled).toBe(true);
  });

  it('before the records arrive the inputs write nothing', () => {
    const form = new ContactForm();
    form.address.city.setText('Salem');
    form.countryChanged('Canada');
    // Both calls still recompute, but without working copies there is no difference to find.
    expect([form.editedAddress, form.saveEnabled]).toEqual([null, false]);
  });
});
