/*
 * Keeps the contact screen's text inputs in step with two editable records and tells whether there
 * is anything to save. Text flows from a loaded record into the controllers, and each controller
 * change flows back through a subscription into a fresh copy of the edited record, followed by a
 * recomputation. The loaded records stay unchanged as the reference. A load must clear, replace
 * and fill in that order, since its own setText calls go through the same subscriptions.
 */
import type { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';
import { TextEditingController } from '../../kit/fields/text_controller';
import { recordsDiffer } from './contact_records';
import { formatPhoneInput } from './phone_input';

type Controller = InstanceType<typeof TextEditingController>;

/**
 * These names are also keys of the record, which lets one loop fill the inputs and one
 * subscription write them back.
 */
type AddressTextField = 'streetAddress1' | 'streetAddress2' | 'city' | 'regionCode' | 'postalCode';
type ContactTextField = 'emergencyContactName' | 'emergencyPhone' | 'emergencyRelationship';

export const defaultCountry = 'United States';

/**
 * The contact screen's working copies. Each input writes its whole text into the edited record on every
 * change (the clearing and filling of a load included); Save is on while an edited record differs from the
 * one loaded. `onChange` hears every recomputation.
 */
export class ContactForm {
  readonly address: Readonly<Record<AddressTextField, Controller>>;
  readonly contact: Readonly<Record<ContactTextField, Controller>>;
  loadedAddress: AddressContactInfo | null = null;
  editedAddress: AddressContactInfo | null = null;
  loadedEmergencyContact: EmergencyContactInfo | null = null;
  editedEmergencyContact: EmergencyContactInfo | null = null;
  saveEnabled = false;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly onChange: () => void = () => {}) {
    // Object.fromEntries widens the keys to string, so the cast restores the exact key set.
    const controllers = <K extends string>(keys: readonly K[]) =>
      Object.fromEntries(keys.map((key) => [key, new TextEditingController()])) as Record<K, Controller>;
    this.address = controllers(['streetAddress1', 'streetAddress2', 'city', 'regionCode', 'postalCode']);
    this.contact = controllers(['emergencyContactName', 'emergencyPhone', 'emergencyRelationship']);
    for (const [key, controller] of Object.entries(this.address) as [AddressTextField, Controller][]) {
      this.detach.push(
        controller.subscribe(() => {
          // Until a record is loaded there is no copy to write to, and typing changes only the
          // input.
          if (this.editedAddress) this.editedAddress = { ...this.editedAddress, [key]: controller.text };
          this.recompute();
        }),
      );
    }
    for (const [key, controller] of Object.entries(this.contact) as [ContactTextField, Controller][]) {
      this.detach.push(
        controller.subscribe(() => {
          if (this.editedEmergencyContact) {
            this.editedEmergencyContact = { ...this.editedEmergencyContact, [key]: controller.text };
          }
          this.recompute();
        }),
      );
    }
  }

  loadAddress(record: AddressContactInfo): void {
    // Clearing comes first because the subscriptions write these empty strings into the old copy,
    // which is then replaced. Done after the replacement, a null city whose input still held Salem
    // would become '' and count as a change.
    for (const controller of Object.values(this.address)) controller.setText('');
    this.loadedAddress = record;
    this.editedAddress = { ...record };
    // A stored address without a country is shown, and saved, as in the first country of the list.
    if (!record.countryCode) this.editedAddress = { ...this.editedAddress, countryCode: defaultCountry };
    for (const [key, controller] of Object.entries(this.address) as [AddressTextField, Controller][]) {
      const value = record[key];
      // A null field is not written, so it stays null in the copy while its input is empty.
      if (value !== null) controller.setText(value);
    }
  }

  loadEmergencyContact(record: EmergencyContactInfo): void {
    // The inputs are cleared before the copy is replaced, for the same reason as in loadAddress.
    for (const controller of Object.values(this.contact)) controller.setText('');
    this.loadedEmergencyContact = record;
    this.editedEmergencyContact = { ...record };
    if (record.emergencyContactName !== null) this.contact.emergencyContactName.setText(record.emergencyContactName);
    if (record.emergencyRelationship !== null) this.contact.emergencyRelationship.setText(record.emergencyRelationship);
    // Formatting can change the text, and the subscription stores the result: 5035550188 becomes
    // (503) 555-0188 and turns Save on.
    if (record.emergencyPhone !== null)
      this.contact.emergencyPhone.setText(formatPhoneInput(record.emergencyPhone, ''));
  }

  /**
   * The country has no text controller, so this method does the copying and recomputing that a
   * subscription does for the other fields.
   */
  countryChanged(name: string): void {
    if (this.editedAddress) this.editedAddress = { ...this.editedAddress, countryCode: name };
    this.recompute();
  }

  dispose(): void {
    // splice(0) hands over the entries and empties the list, so a second call finds nothing to
    // detach.
    for (const detach of this.detach.splice(0)) detach();
  }

  /**
   * Both pairs are compared on each change, so undoing an address edit leaves Save on while the
   * contact still differs.
   */
  private recompute(): void {
    this.saveEnabled =
      recordsDiffer(this.editedAddress, this.loadedAddress) ||
      recordsDiffer(this.editedEmergencyContact, this.loadedEmergencyContact);
    this.onChange();
  }
}
