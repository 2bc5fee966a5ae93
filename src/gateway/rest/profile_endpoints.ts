/*
 * Turns the operations on a person's own data into request descriptions and passes them to the
 * shared core. Where the answer matters, core.record decodes it with the model's fromJson; where
 * it does not, core.none resolves to undefined. The functions hold no state of their own: cookie,
 * person id and body come from the caller on each call. Contacts and addresses follow the same
 * pattern of one path with four HTTP methods.
 */
import {
  AddressContactInfo,
  EmergencyContactInfo,
  NotificationSettings,
  RaceEthnicityInfo,
  SelectableFeelings,
} from '../../models/profile';
import { path } from './endpoint_request';
import type { RestCore } from './rest_service_core';
import type { Body, RestService } from './rest_types';

/**
 * Pick over this union makes the compiler demand these operations of the returned object. The same
 * names must stand under 'profile' in familyOf, because the lazy client finds the module through
 * that table.
 */
type ProfileOperation =
  | 'sendPatientInfo'
  | 'getPatientEmergencyContact'
  | 'postPatientEmergencyContact'
  | 'patchPatientEmergencyContact'
  | 'deletePatientEmergencyContact'
  | 'getPatientAddress'
  | 'postPatientAddress'
  | 'patchPatientAddress'
  | 'deletePatientAddress'
  | 'getNotifSettings'
  | 'saveNotifSettings'
  | 'getRaceInfo'
  | 'getFeelings'
  | 'sendInterests'
  | 'sendChangePassword';

/**
 * One builder serves the four contact operations, so their paths cannot drift apart: 'p1' gives
 * /api/patients/p1/emergency_contact. The path tag receives the id apart from the fixed text
 * around it.
 */
const emergencyPath = (personHashId: string): string => path`/api/patients/${personHashId}/emergency_contact`;
const addressPath = (personHashId: string): string => path`/api/patients/${personHashId}/address`;

/** The person's own data: contacts, address, settings, interests and password. */
export function profileEndpoints(core: RestCore): Pick<RestService, ProfileOperation> {
  return {
    sendPatientInfo(cookie: string, personHashId: string, body: Body) {
      // This body goes out without the 'J' mark, as in sendChangePassword, while the other bodies
      // here carry it.
      return core.none(cookie, { method: 'PATCH', path: path`/api/patients/${personHashId}`, body });
    },

    getPatientEmergencyContact(cookie: string, personHashId: string) {
      const request = { method: 'GET', path: emergencyPath(personHashId) } as const;
      return core.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
    },

    postPatientEmergencyContact(cookie: string, personHashId: string, body: Body) {
      // The answer to a write is decoded as a contact as well, so a successful status with an
      // empty body rejects instead of resolving.
      const request = { method: 'POST', path: emergencyPath(personHashId), marks: ['J'], body } as const;
      return core.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
    },

    patchPatientEmergencyContact(cookie: string, personHashId: string, body: Body) {
      const request = { method: 'PATCH', path: emergencyPath(personHashId), marks: ['J'], body } as const;
      return core.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
    },

    deletePatientEmergencyContact(cookie: string, personHashId: string) {
      return core.none(cookie, { method: 'DELETE', path: emergencyPath(personHashId) });
    },

    getPatientAddress(cookie: string, personHashId: string) {
      const request = { method: 'GET', path: addressPath(personHashId) } as const;
      return core.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
    },

    postPatientAddress(cookie: string, personHashId: string, body: Body) {
      const request = { method: 'POST', path: addressPath(personHashId), marks: ['J'], body } as const;
      return core.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
    },

    patchPatientAddress(cookie: string, personHashId: string, body: Body) {
      const request = { method: 'PATCH', path: addressPath(personHashId), marks: ['J'], body } as const;
      return core.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
    },

    deletePatientAddress(cookie: string, personHashId: string) {
      return core.none(cookie, { method: 'DELETE', path: addressPath(personHashId) });
    },

    getNotifSettings(cookie: string) {
      // The 'V' mark sends accept-version v2. The save below carries it too, and both answers go
      // through the same decoder.
      const request = { method: 'GET', path: '/api/patients/notification_settings', marks: ['J', 'V'] } as const;
      return core.record(cookie, request, 'NotificationSettings', NotificationSettings.fromJson);
    },

    saveNotifSettings(cookie: string, settings: Body) {
      const request = {
        method: 'PATCH',
        path: '/api/patients/notification_settings',
        marks: ['J', 'V'],
        body: settings,
      } as const;
      return core.record(cookie, request, 'NotificationSettings', NotificationSettings.fromJson);
    },

    getRaceInfo(cookie: string) {
      // The path has the singular "patient", unlike its neighbours.
      const request = { method: 'GET', path: '/api/patient/race_ethnicity_info' } as const;
      return core.record(cookie, request, 'RaceEthnicityInfo', RaceEthnicityInfo.fromJson);
    },

    getFeelings(cookie: string) {
      const request = { method: 'GET', path: '/api/patients/feelings' } as const;
      return core.record(cookie, request, 'SelectableFeelings', SelectableFeelings.fromJson);
    },

    sendInterests(cookie: string, body: Body) {
      // Shares its path with getFeelings; the method alone tells reading the choices from sending
      // the chosen ones.
      return core.none(cookie, { method: 'POST', path: '/api/patients/feelings', marks: ['J'], body });
    },

    sendChangePassword(cookie: string, body: Body) {
      return core.none(cookie, { method: 'POST', path: '/api/password_change', body });
    },
  };
}
