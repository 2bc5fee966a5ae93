/*
 * Gives the router a builder for each of this family's screens. Every screen module sits behind a
 * dynamic `import()` inside a callback, so loading this table does not by itself load the screens.
 */
import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

/**
 * The modules use named exports, so `then` picks out the component.
 */
const ContactInfoScreen = lazyScreen('ContactInfoScreen', () =>
  import('../contact/contact_info_screen').then((m) => m.ContactInfoScreen),
);
const ContactInfoExplanationScreen = lazyScreen('ContactInfoExplanationScreen', () =>
  import('../contact/contact_info_explanation_screen').then((m) => m.ContactInfoExplanationScreen),
);
const PasswordResetScreen = lazyScreen('PasswordResetScreen', () =>
  import('./password_reset_screen').then((m) => m.PasswordResetScreen),
);
const RaceScreen = lazyScreen('RaceScreen', () => import('./race_screen').then((m) => m.RaceScreen));
const ChangeEmailAddressScreen = lazyScreen('ChangeEmailAddressScreen', () =>
  import('./change_email_address_screen').then((m) => m.ChangeEmailAddressScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const accountScreens: ScreenBuilders = {
  // Keys are matched as text: a key that differs from the route's type name leads to the
  // placeholder page.
  ContactInfoScreen: () => <ContactInfoScreen />,
  ContactInfoExplanationScreen: () => <ContactInfoExplanationScreen />,
  PasswordResetScreen: () => <PasswordResetScreen />,
  ChangeEmailAddressScreen: () => <ChangeEmailAddressScreen />,
  RaceScreen: () => <RaceScreen />,
};
