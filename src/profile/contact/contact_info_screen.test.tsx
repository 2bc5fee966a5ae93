/*
 * Drives the contact screen through its real bloc and form, with only the API and the host's store
 * replaced. open() builds the fake backend and returns logs of what reached it, along with
 * switches to hold back or fail a save. A test opens the screen, awaits settled() so the loads can
 * answer, acts through the visible controls, and checks both the page and the logs.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { User } from '../../models/person';
import { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';
import { fakeOf } from '../../platform/bloc/testing';
import { overlay } from '../../platform/overlay';
import { ContactInfoExplanationScreen } from './contact_info_explanation_screen';
import { ContactInfoScreen, type ContactInfoScreenApi } from './contact_info_screen';
import { closeOverlays, prepareOverlay, settled, showScreen } from './screen_test_world';

beforeAll(prepareOverlay);
// The overlay is imported once and shared by the tests, so a sheet or message left open by one
// would still be there for the next.
afterEach(closeOverlays);

/**
 * There is no second street line, so that field must show empty. Canada differs from the 'United
 * States' an empty form starts on, which proves that the list follows the record.
 */
const storedAddress = AddressContactInfo.fromJson({
  hash_id: 'adr_1',
  street_address_1: '1200 Pine Street',
  city: 'Portland',
  region_code: 'OR',
  country_code: 'Canada',
  postal_code: '97205',
});
const storedContact = EmergencyContactInfo.fromJson({
  hash_id: 'emc_1',
  emergency_contact_name: 'Sam Rivera',
  emergency_phone: '(503) 555-0188',
  emergency_relationship: 'Partner',
});
const outreachUser = User.fromJson({ person_hash_id: 'per_1', has_patient_address_outreach: true });
/**
 * Matches a fragment of the text under the section headings; none of the removal sheet's messages
 * contain it.
 */
const outreachText = /we may use your address to get help/;

type SavePart = 'address' | 'contact' | 'reminders';
type Options = {
  address?: AddressContactInfo | null;
  contact?: EmergencyContactInfo | null;
  user?: User | null;
  /** The part of a save whose answer waits for `release()`. */
  slow?: SavePart;
  addressRefused?: boolean;
};

/**
 * Defaults replace only undefined, so passing null for a record means that the backend has none
 * and answers with notFound. Without options both records exist and the user request fails, which
 * leaves the outreach texts off.
 */
function open({ address = storedAddress, contact = storedContact, user = null, slow, addressRefused }: Options = {}) {
  const analytics: string[] = [];
  const sent: { address?: AddressContactInfo; contact?: EmergencyContactInfo } = {};
  const sends: string[] = [];
  const removed: string[] = [];
  let failing = false;
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when open returns
  // it. Once resolved it stays resolved, so a second save in the same test is not held back.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Awaiting undefined lets the parts that are not slow carry on without being held.
  const answered = (part: SavePart) => (part === slow ? held : undefined);
  const refused = () => ApiResult.failure<never>(NetworkExceptions.internalServerError());
  const missing = () => ApiResult.failure(NetworkExceptions.notFound('not found'));
  const api = fakeOf<ContactInfoScreenApi>({
    // Logs event, content and screen in one string, with a missing screen written as null:
    // 'address_screen/delete_address_tapped/null'.
    sendStandardAnalytic: async (event, content, screenId) => (analytics.push(`${event}/${content}/${screenId}`), true),
    getUserInfo: async () =>
      user ? ApiResult.success(user) : ApiResult.failure(NetworkExceptions.defaultError('Exception')),
    getPatientAddressContactInfo: async () => (address ? ApiResult.success(address) : missing()),
    getPatientEmergencyContactInfo: async () => (contact ? ApiResult.success(contact) : missing()),
    // sends is written before the wait and so counts every attempt, including refused ones, while
    // sent keeps only what was accepted. The answer carries a new hashId, which is what makes the
    // screen show the delete button afterwards.
    sendPatientAddressContactInfo: async (info) => {
      sends.push(`address ${info.city}`);
      await answered('address');
      return failing || addressRefused
        ? refused()
        : ((sent.address = info), ApiResult.success({ ...info, hashId: 'adr_new' }));
    },
    sendPatientEmergencyContactInfo: async (info) => {
      sends.push(`contact ${info.emergencyContactName}`);
      await answered('contact');
      return failing ? refused() : ((sent.contact = info), ApiResult.success({ ...info, hashId: 'emc_new' }));
    },
    deletePatientAddressContactInfo: async () => (removed.push('address'), ApiResult.success(undefined)),
    deletePatientEmergencyContactInfo: async () => (removed.push('contact'), ApiResult.success(undefined)),
  });
  // The bloc calls this once for each reminder key after both record requests have ended, so
  // holding it tests the last stretch of a save.
  const setHostBool = async () => (await answered('reminders'), true);
  const world = showScreen(<ContactInfoScreen api={api} setHostBool={setHostBool} />, {
    routes: { '/contact_info_explanation': () => <ContactInfoExplanationScreen /> },
  });
  // failSaves changes the variable that the fake reads at answer time, so it can be called after
  // the screen has loaded and affects later saves only.
  return { ...world, analytics, sent, sends, removed, release, failSaves: () => void (failing = true) };
}

/**
 * Text boxes in page order: 0 to 2 are name, phone and relationship; 3 to 7 are the two street
 * lines, city, state and postal code. The country is a combobox and is not counted, so index 5 is
 * the city.
 */
const inputs = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const saveButton = () => screen.getByRole('button', { name: 'Save Information' });

describe('the contact information screen', () => {
  it('shows the stored records, the outreach texts for an outreach patient, and Save off', async () => {
    open({ user: outreachUser });
    await settled();
    expect(inputs().map((i) => i.value)).toEqual([
      'Sam Rivera',
      '(503) 555-0188',
      'Partner',
      '1200 Pine Street',
      '',
      'Portland',
      'OR',
      '97205',
    ]);
    expect(
      (screen.getByRole('combobox', { name: 'Country' }) as HTMLSelectElement).selectedOptions[0]?.textContent,
    ).toBe('Canada');
    // One copy stands under each of the two section headings.
    expect(screen.getAllByText(outreachText)).toHaveLength(2);
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete Emergency Contact' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete Address' })).toBeVisible();
  });

  it('nothing stored: empty fields on "United States"; the first character turns Save on and both records are created', async () => {
    const world = open({ address: null, contact: null });
    await settled();
    expect(screen.queryByText(outreachText)).toBeNull();
    expect(inputs().every((i) => i.value === '')).toBe(true);
    expect(
      (screen.getByRole('combobox', { name: 'Country' }) as HTMLSelectElement).selectedOptions[0]?.textContent,
    ).toBe('United States');
    expect(screen.queryByRole('button', { name: 'Delete Address' })).toBeNull();
    expect(saveButton()).toBeDisabled();

    // The ten digits are typed without punctuation; the formatter adds the brackets, space and
    // dash as they arrive.
    await userEvent.type(inputs()[1]!, '5035550188');
    expect(inputs()[1]!.value).toBe('(503) 555-0188');
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());
    await settled();
    expect(world.sent.contact).toMatchObject({
      hashId: null,
      emergencyPhone: '(503) 555-0188',
      emergencyContactName: null,
    });
    // The country goes out although nobody touched the list, because the form starts on it; the
    // untouched city stays null rather than becoming an empty string.
    expect(world.sent.address).toMatchObject({ hashId: null, countryCode: 'United States', city: null });
    // One tap is tracked once, although it sends two requests.
    expect(world.analytics).toEqual(['tap_emergency_contact_save/profile/emergency_contact']);
    expect(await screen.findByText('Your information was saved successfully.')).toBeVisible();
    // The records the backend returned are now the loaded ones: their delete buttons show.
    expect(screen.getByRole('button', { name: 'Delete Address' })).toBeVisible();
  });

  it('confirming a removal empties that section and says so; dismissing the sheet only reports it', async () => {
    const world = open({ user: outreachUser });
    await settled();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Address' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet).getByText('If you remove your address, we may not be able to direct help to you in an emergency.'),
    ).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes, Delete Address' }));
    expect(await screen.findByText('Your address was removed successfully.')).toBeVisible();
    expect(world.removed).toEqual(['address']);
    // Skipping the three contact fields leaves the five address fields. They empty because the
    // bloc follows a removal with an empty address record.
    expect(
      inputs()
        .slice(3)
        .map((i) => i.value),
    ).toEqual(['', '', '', '', '']);
    // The empty record has no hashId, so there is nothing left to delete and the button goes.
    expect(screen.queryByRole('button', { name: 'Delete Address' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Delete Emergency Contact' }));
    await screen.findByRole('dialog');
    await closeOverlaysByDismiss();
    // Still only the address: dismissing the second sheet must not send a removal.
    expect(world.removed).toEqual(['address']);
    expect(world.analytics).toEqual([
      'address_screen/delete_address_tapped/null',
      'address_screen/confirm_delete_address_tapped/null',
      'address_screen/delete_contact_tapped/null',
      'address_screen/dismiss_delete_contact_tapped/null',
    ]);
  });

  it('without outreach the sheet gives the short message; its "Learn More" opens the explanation, which pops itself', async () => {
    const world = open();
    await settled();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Emergency Contact' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet).getByText(
        'This will remove any emergency contact information that you have entered. You can re-add it at any time.',
      ),
    ).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Learn More' }));
    await settled();
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/start', '/contact_info_explanation']);
    // No dismiss event is expected here, since leaving through "Learn More" counts as closing by a
    // button.
    expect(world.analytics).toEqual([
      'address_screen/delete_contact_tapped/null',
      'address_screen/delete_modal_learn_more_tapped/null',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await settled();
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/start']);
  });

  it('draws the fields as placeholders until a record arrives, and a failed save says so once', async () => {
    const world = open();
    // Checked before settled(), while the loads are still unanswered, so neither the text fields
    // nor the country list may exist yet.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryByRole('combobox')).toBeNull();
    await settled();
    expect(inputs()).toHaveLength(8);
    world.failSaves();
    await userEvent.type(inputs()[5]!, 'x');
    await userEvent.click(saveButton());
    await settled();
    // Both requests are refused and each one emits the failure state, yet the patient should see a
    // single message.
    expect(screen.getAllByText('Your information was not saved. Please try again.')).toHaveLength(1);
    // A failure does not reload the form, so the typed text is kept for another try.
    expect(inputs()[5]!.value).toBe('Portlandx');
  });

  // Each row holds back a different part of the save while the rest completes. The first answer
  // already ends onLoading, so a lock based on the state alone would open too early. In the third
  // row the refusal comes first and the contact still saves, and the outcome must remain a
  // failure.
  it.each([
    { slow: 'contact', first: 'the address saved', message: 'Your information was saved successfully.' },
    { slow: 'address', first: 'the contact saved', message: 'Your information was saved successfully.' },
    {
      slow: 'contact',
      first: 'the address refused',
      addressRefused: true,
      message: 'Your information was not saved. Please try again.',
    },
    { slow: 'reminders', first: 'both records saved', message: 'Your information was saved successfully.' },
  ] as const)(
    'with $first and the $slow still on its way, nothing can be typed, saved or removed until it ends',
    async ({ slow, addressRefused, message }) => {
      const world = open({ slow, addressRefused });
      await settled();
      await userEvent.type(inputs()[5]!, 'x');
      await userEvent.click(saveButton());
      await settled();
      // Locked fields are drawn as placeholders, so there is no input element left to type into.
      expect(screen.queryAllByRole('textbox')).toHaveLength(0);
      expect(screen.queryByRole('combobox')).toBeNull();
      expect(saveButton()).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Delete Emergency Contact' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Delete Address' })).toBeDisabled();

      world.release();
      await settled();
      expect(screen.getByText(message)).toBeVisible();
      // Unlocked: the next edit and Save go out as a request of their own.
      await userEvent.type(inputs()[5]!, 'y');
      await userEvent.click(saveButton());
      await settled();
      // Two full pairs and nothing else: the first save is not repeated, and the second carries
      // both edits to the city. Refused requests are logged as well, so the list is the same in
      // every row.
      expect(world.sends).toEqual([
        'address Portlandx',
        'contact Sam Rivera',
        'address Portlandxy',
        'contact Sam Rivera',
      ]);
    },
  );

  it('the header arrow closes the whole view', async () => {
    const world = open();
    await settled();
    await userEvent.click(screen.getByTestId('close_Button'));
    await settled();
    // The page is not popped inside the app; the host is asked once to close the view.
    expect(world.host.callsOf('pop')).toHaveLength(1);
  });
});

/**
 * Closes the sheet without using its buttons and confirms that it is gone, so a sheet that ignores
 * Escape fails here and not in a later assertion.
 */
async function closeOverlaysByDismiss() {
  await userEvent.keyboard('{Escape}');
  await settled();
  expect(overlay.hasModal()).toBe(false);
}
