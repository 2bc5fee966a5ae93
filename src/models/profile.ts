import { enumText } from './codec';

export { NotificationSettings } from './notification_settings';
export { AddressContactInfo, EmergencyContactInfo } from './contact_info';
export { RaceEthnicityInfo, RaceEthnicityItem } from './race_ethnicity_info';
export { RewardPoints } from './reward_points';
export { Feeling, SelectableFeelings } from './feelings';

/** The type of a user event; only "clicked_a_link" is ever sent. */
export type DataEventType = 'mobileStepData' | 'clickedALink';

const dataEventWire: Readonly<Record<DataEventType, string>> = {
  mobileStepData: 'mobile_step_data',
  clickedALink: 'clicked_a_link',
};

export const DataEventType = {
  values: Object.keys(dataEventWire) as readonly DataEventType[],
  toText: (type: DataEventType): string => enumText('DataEventType', type),
};

export const DataEventTypeExt = { value: (type: DataEventType): string => dataEventWire[type] };

/** The kinds of settings cell; the member name is the key sent with the host's "settingsChanged". */
export type SettingsTypes = 'vibration';

export const SettingsTypes = {
  values: ['vibration'] as readonly SettingsTypes[],
  toText: (type: SettingsTypes): string => enumText('SettingsTypes', type),
};
