/*
 * Shows and edits the patient's emergency contact and address on one page. The outer component
 * provides a bloc and starts three loads; the inner view copies each record that arrives into a
 * mutable form, which the fields edit directly. Save sends both edited records as one event, while
 * a removal goes through a confirmation sheet first. The answers come back as bloc states, which
 * reload the form or show a message. Inputs and buttons stay locked while a load, save or removal
 * is under way.
 */
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { PrimaryCtaGradientFooterWidget } from '../../kit/buttons/primary_cta_gradient_footer_widget';
import { SecondaryButton } from '../../kit/buttons/secondary_button';
import { showWLBottomSheet } from '../../kit/dialogs/wl_bottom_sheet_widget';
import { showWLSnackbar } from '../../kit/dialogs/wl_snackbar';
import { WLTextField } from '../../kit/fields/wl_text_field';
import { SimpleSwoopHeader } from '../../kit/headers/simple_swoop_header';
import { WLDropDownWidget } from '../../kit/pickers/wl_drop_down_widget';
import { WLCard } from '../../kit/placeholders/wl_card';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { Font, KitColors, argb } from '../../kit/style';
import type { User } from '../../models/person';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { ContactForm } from './contact_form';
import { ContactInfoBloc, ContactInfoEvent, type ContactInfoApi, type HostBoolWriter } from './contact_info_bloc';
import { countries } from './countries';
import { formatPhoneInput } from './phone_input';
import styles from './contact_info_screen.module.css';

export type ContactInfoScreenApi = ContactInfoApi & Pick<IApiRepository, 'sendStandardAnalytic'>;

export type ContactInfoScreenProps = {
  readonly api?: ContactInfoScreenApi;
  readonly setHostBool?: HostBoolWriter;
  readonly closeView?: () => unknown;
};

/**
 * Must equal the path under which the explanation page is registered, because it is pushed by
 * name.
 */
export const explanationRoute = '/contact_info_explanation';

const outreachText =
  'If we are concerned about your safety, well-being, or that you might harm yourself or someone else, we may use your address to get help (including emergency services) to you.';
/**
 * The trailing space separates this from "Learn More", which is appended directly both in the card
 * and in its aria-label.
 */
const learnMoreText = 'If we can’t reach you in a crisis, we’ll contact this person to check on you. ';
const sectionTitleStyle = Font.w600({ size: 20, color: KitColors.navy });
const bodyStyle = Font.w400({ size: 16, color: KitColors.darkGrey });
/**
 * Defined once outside the component, so the phone field gets the same array on every render.
 */
const phoneFormatters = [formatPhoneInput];

/** The patient's emergency contact and home address: edited together, saved with one button, each removable. */
export function ContactInfoScreen({ api, setHostBool, closeView = SystemNavigator.pop }: ContactInfoScreenProps) {
  // Chosen on the first render and then kept, so the bloc and the analytics share one gateway; a
  // later change of the api prop has no effect.
  const [gateway] = useState<ContactInfoScreenApi>(() => api ?? ApiSdk.instance);
  return (
    <BlocProvider
      create={() => new ContactInfoBloc(gateway, setHostBool)}
      type={ContactInfoBloc}
      start={(bloc) => {
        bloc.add(ContactInfoEvent.getUser());
        bloc.add(ContactInfoEvent.getAddressInfo());
        bloc.add(ContactInfoEvent.getEmergencyContactInfo());
      }}
    >
      <ContactInfoView api={gateway} closeView={closeView} />
    </BlocProvider>
  );
}

type Analytics = Pick<IApiRepository, 'sendStandardAnalytic'>;

/**
 * Sends without waiting, so the patient's action goes on at once; a rejected request is only
 * logged.
 */
function track(api: Analytics, event: EventName, content: ContentType, screen: ScreenId | null = null): void {
  api.sendStandardAnalytic(event, content, screen).catch((error: unknown) => log('Contact analytics not sent:', error));
}

function ContactInfoView({ api, closeView }: { api: Analytics; closeView: () => unknown }) {
  const bloc = useProvidedBloc(ContactInfoBloc);
  const state = useBloc(ContactInfoBloc);
  const navigator = useNavigator();
  // The form changes in place, which React does not notice. Raising this counter, from 0 to 1 and
  // so on, makes the view read it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new ContactForm());
  const formRef = useRef(form);
  const [user, setUser] = useState<User | null>(null);
  // Each address loaded draws the country list afresh, starting on the record's country.
  const [addressVersion, setAddressVersion] = useState(0);

  // Any edit in a text field redraws the view, which is how Save turns on with the first
  // character. On unmount the subscriptions stop before the form is disposed, so disposing it
  // cannot ask an unmounted view to redraw.
  useEffect(() => {
    const current = formRef.current;
    const unsubscribe = [...Object.values(current.address), ...Object.values(current.contact)].map((c) =>
      c.subscribe(redraw),
    );
    return () => {
      for (const stop of unsubscribe) stop();
      current.dispose();
    };
  }, []);

  // The bloc holds one state at a time, so a loaded address is replaced as soon as the contact
  // arrives. Copying each record into the form or local state here is what keeps them all on
  // screen together.
  useBlocListener(ContactInfoBloc, {
    listener: (next) => {
      switch (next.kind) {
        case 'gotUser':
          setUser(next.user);
          break;
        case 'gotAddressInfo':
          form.loadAddress(next.addressContactInfo);
          // The number is the key of the country list. A new key makes React mount a new list that
          // reads initialValue again; this also happens when a save returns the stored address or
          // a removal returns an empty one. Setting it redraws the view too.
          setAddressVersion((v) => v + 1);
          break;
        case 'gotEmergencyContactInfo':
          form.loadEmergencyContact(next.emergencyContactInfo);
          // Nothing in React state changes in this case, so the redraw has to be asked for;
          // without it the delete button could lag behind the record.
          redraw();
          break;
        case 'removedAddress':
          showWLSnackbar('Your address was removed successfully.');
          break;
        case 'removedEmergencyContact':
          showWLSnackbar('Your emergency contact information was removed successfully.');
          break;
        case 'updatedAllContactInfo':
          showWLSnackbar('Your information was saved successfully.');
          break;
        case 'onErrorSendingContactInfo':
          showWLSnackbar('Your information was not saved. Please try again.');
          break;
        case 'onLoading':
          break;
      }
    },
  });

  const close = () => void closeView();
  // Back closes the whole view just as the header arrow does, and returning true reports it as
  // handled.
  useBackHandler(() => {
    close();
    return true;
  });

  // False until the user has loaded, and it stays false if that load fails; the page then leaves
  // out the outreach texts and the removal sheet uses its shorter messages.
  const outreach = user?.hasPatientAddressOutreach === true;
  // Follows a flag that lives in the bloc and not in its state. The bloc sets isWriting before it
  // signals on writes, so the value read after a signal is current. useCallback keeps the
  // subscribe function the same between renders; otherwise React would unsubscribe and subscribe
  // again each time.
  const writing = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        const subscription = bloc.writes.subscribe(onChange);
        return () => subscription.unsubscribe();
      },
      [bloc],
    ),
    () => bloc.isWriting,
  );
  // Locked until a save has ended as a whole: typing, a Save or a removal before then would be overwritten by
  // the answer still on its way or refused by the holder.
  const loading = state.kind === 'onLoading' || writing;
  const openExplanation = () => void navigator.pushNamed(explanationRoute);

  const learnMore = () => {
    track(api, EventName.address_screen, ContentType.learn_more_tapped);
    openExplanation();
  };

  // One event carries both records, even if only one was edited. If either is absent, nothing is
  // sent and no tap is tracked.
  const save = () => {
    const { editedEmergencyContact, editedAddress } = form;
    if (!editedEmergencyContact || !editedAddress) return;
    track(api, EventName.tap_emergency_contact_save, ContentType.profile, ScreenId.emergency_contact);
    bloc.add(ContactInfoEvent.sendContactInfo(editedEmergencyContact, editedAddress));
  };

  // Tracks the tap, then waits for the sheet to close. The removal is sent from the first button's
  // callback and not after the wait, so closing the sheet in another way cannot trigger it.
  const confirmDelete = async (what: 'contact' | 'address') => {
    const contact = what === 'contact';
    track(
      api,
      EventName.address_screen,
      contact ? ContentType.delete_contact_tapped : ContentType.delete_address_tapped,
    );
    const closedByButton = await showWLBottomSheet({
      title: 'Are you sure?',
      icon: 'assets/images/red_warning_error_exclamation_circle.svg',
      message: deleteMessage(what, outreach),
      firstButtonText: contact ? 'Yes, Delete Emergency Contact' : 'Yes, Delete Address',
      onFirstButton: () => {
        track(
          api,
          EventName.address_screen,
          contact ? ContentType.confirm_delete_contact_tapped : ContentType.confirm_delete_address_tapped,
        );
        bloc.add(contact ? ContactInfoEvent.removeEmergencyContact() : ContactInfoEvent.removeAddress());
      },
      secondButtonText: 'Learn More',
      onSecondButton: () => {
        track(api, EventName.address_screen, ContentType.delete_modal_learn_more_tapped);
        openExplanation();
      },
    });
    // Both buttons count as an answer, "Learn More" included; anything else, such as Escape, is
    // tracked as a dismissal.
    if (closedByButton !== true) {
      track(
        api,
        EventName.address_screen,
        contact ? ContentType.dismiss_delete_contact_tapped : ContentType.dismiss_delete_address_tapped,
      );
    }
  };

  // Placeholders take no input, which is how typing is blocked while loading is true.
  const fieldType = loading ? 'skeleton' : 'standard';
  // Called as a plain function and not used as a component: a component defined inside the view
  // would be a new type on every render, and React would remount the input and lose focus while
  // typing.
  const field = (
    title: string | undefined,
    controller: ContactForm['address']['city'],
    hint?: string,
    phone = false,
  ) => (
    <div className={styles.field}>
      <WLTextField
        title={title}
        hint={hint}
        type={fieldType}
        maxLength={255}
        controller={controller}
        inputFormatters={phone ? phoneFormatters : undefined}
      />
    </div>
  );

  // A delete button appears only when the loaded record has a hashId, meaning that the backend
  // holds one; an empty record has none. While locked, the buttons get undefined instead of a
  // handler, which disables them, and Save also needs the form to report saveEnabled.
  return (
    <div className={styles.page} data-testid="contact_info_screen">
      <SimpleSwoopHeader
        title="Contact Information"
        swoopTint={argb(0xffc91518)}
        shadow
        titleSize={18}
        onBack={close}
      />
      <div className={styles.list}>
        <button
          type="button"
          className={styles.learnMore}
          aria-label={`${learnMoreText}Learn More`}
          onClick={learnMore}
        >
          <WLCard margin={0}>
            <p className={styles.learnMoreText} style={{ ...bodyStyle, margin: 0 }}>
              {learnMoreText}
              <span style={Font.w600({ size: 16, color: KitColors.linkBlue })}>Learn More</span>
            </p>
          </WLCard>
        </button>
        <h2 className={styles.sectionTitle} style={sectionTitleStyle}>
          Emergency Contact
        </h2>
        {outreach && (
          <p className={styles.outreach} style={bodyStyle}>
            {outreachText}
          </p>
        )}
        {field('First & Last Name', form.contact.emergencyContactName)}
        {field('Phone Number (Mobile Preferred)', form.contact.emergencyPhone, undefined, true)}
        {field('Relationship To You', form.contact.emergencyRelationship)}
        {form.loadedEmergencyContact?.hashId != null && (
          <div className={styles.delete}>
            <SecondaryButton
              label="Delete Emergency Contact"
              destructive
              alignment="start"
              onPressed={loading ? undefined : () => void confirmDelete('contact')}
            />
          </div>
        )}
        <h2 className={styles.sectionTitle} style={sectionTitleStyle}>
          Your Address
        </h2>
        {outreach && (
          <p className={styles.outreach} style={bodyStyle}>
            {outreachText}
          </p>
        )}
        {field('Street Address', form.address.streetAddress1, 'Line 1')}
        {field(undefined, form.address.streetAddress2, 'Line 2')}
        {field('City', form.address.city)}
        {field('State / Province', form.address.regionCode)}
        <div className={styles.field}>
          <WLDropDownWidget
            key={addressVersion}
            items={countries}
            title="Country"
            initialValue={form.editedAddress?.countryCode ?? undefined}
            isSkeleton={loading}
            onValueChanged={(name) => {
              // The country changes through the list and not through a text field, so the view is
              // redrawn here for Save to follow the new choice.
              form.countryChanged(name);
              redraw();
            }}
            testId="country_drop_down"
          />
        </div>
        {field('Zip or Postal Code', form.address.postalCode)}
        {form.loadedAddress?.hashId != null && (
          <div className={styles.delete}>
            <SecondaryButton
              label="Delete Address"
              destructive
              alignment="start"
              onPressed={loading ? undefined : () => void confirmDelete('address')}
            />
          </div>
        )}
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.footer}>
        <PrimaryCtaGradientFooterWidget
          label="Save Information"
          height={96}
          onPressed={form.saveEnabled && !loading ? save : undefined}
        />
      </div>
    </div>
  );
}

/**
 * With outreach the message warns that help may not reach the patient; without it, it says only
 * that the details are removed and can be added again.
 */
function deleteMessage(what: 'contact' | 'address', outreach: boolean): string {
  if (what === 'contact') {
    return outreach
      ? 'If you remove your emergency contact, we may not be able to direct help to you in an emergency.'
      : 'This will remove any emergency contact information that you have entered. You can re-add it at any time.';
  }
  return outreach
    ? 'If you remove your address, we may not be able to direct help to you in an emergency.'
    : 'This will remove all address information that you have entered. You can re-add it at any time.';
}
