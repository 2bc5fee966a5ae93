import type { IApiRepository } from '../../gateway/i_api_repository';
import type { ApiResult } from '../../gateway/result';
import type { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';
import type { User } from '../../models/person';
import { Bloc, union, type Emitter, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { hostPreferences } from '../../platform/prefs';
import { Subject, type Stream } from '../../platform/stream';
import { emptyAddress, emptyEmergencyContact } from './contact_records';

/**
 * One value covers each kind of failed write, so any two error states are equal.
 */
export const ContactInfoError = { other: 'ContactInfoError.other' } as const;
export type ContactInfoError = (typeof ContactInfoError)[keyof typeof ContactInfoError];

/**
 * The constructor registers its handlers under these names, so a rename has to be made in both
 * places.
 */
export const ContactInfoEvent = union('ContactInfoEvent', {
  getAddressInfo: () => ({}),
  getEmergencyContactInfo: () => ({}),
  sendContactInfo: (emergencyContactInfo: EmergencyContactInfo, addressContactInfo: AddressContactInfo) => ({
    emergencyContactInfo,
    addressContactInfo,
  }),
  removeAddress: () => ({}),
  getUser: () => ({}),
  removeEmergencyContact: () => ({}),
});
export type ContactInfoEvent = UnionOf<typeof ContactInfoEvent>;

// The records have no value equality of their own, so states carrying them compare them by identity.
export const ContactInfoState = union('ContactInfoState', {
  onLoading: () => ({}),
  gotAddressInfo: (addressContactInfo: AddressContactInfo) => ({ addressContactInfo }),
  gotEmergencyContactInfo: (emergencyContactInfo: EmergencyContactInfo) => ({ emergencyContactInfo }),
  // Followed at once by gotAddressInfo with an empty record, so this state is only a passing
  // notice.
  removedAddress: () => ({}),
  gotUser: (user: User) => ({ user }),
  removedEmergencyContact: () => ({}),
  updatedAllContactInfo: () => ({}),
  onErrorSendingContactInfo: (error: ContactInfoError) => ({ error }),
});
export type ContactInfoState = UnionOf<typeof ContactInfoState>;

/**
 * Limited to the operations the bloc calls, so a test does not need a whole repository.
 */
export type ContactInfoApi = Pick<
  IApiRepository,
  | 'getUserInfo'
  | 'getPatientAddressContactInfo'
  | 'getPatientEmergencyContactInfo'
  | 'sendPatientAddressContactInfo'
  | 'sendPatientEmergencyContactInfo'
  | 'deletePatientAddressContactInfo'
  | 'deletePatientEmergencyContactInfo'
>;

/** The host application's own store; true when it kept the value. */
export type HostBoolWriter = (key: string, value: boolean) => Promise<boolean>;

/** Once the patient has saved an address, the host stops reminding them to add one. */
export const addressReminderKeys = [
  'address_contact_info_banner_dismissed',
  'com.wellvane.dismissed_todo_address',
] as const;

/**
 * Each call builds a new but equal state, so two failed saves in a row show as one error.
 */
const failed = () => ContactInfoState.onErrorSendingContactInfo(ContactInfoError.other);

/**
 * Loads, saves and removes the patient's address and emergency contact. A failed load is no error for the
 * screen: it gets an empty record and shows empty fields. Saves and removals that fail say so once.
 */
export class ContactInfoBloc extends Bloc<ContactInfoEvent, ContactInfoState> {
  // A second save or removal while one runs would create a record twice or race the first one's answer; the
  // screen keeps its form locked while this is set, so the refusal below is never what the patient meets.
  private writing = false;
  private readonly writingChanges = new Subject<boolean>();
  /** Each start and end of a save or removal. */
  readonly writes: Stream<boolean> = this.writingChanges.asStream();

  /**
   * setHostBool is called as a method of this bloc, so a writer passed in cannot rely on its own
   * this.
   */
  constructor(
    private readonly api: ContactInfoApi,
    private readonly setHostBool: HostBoolWriter = hostPreferences.setBool,
  ) {
    // Starting in onLoading means that the first load's own onLoading changes nothing; it matters
    // for a later reload.
    super(ContactInfoState.onLoading());

    this.on('getAddressInfo', async (_, emit) => {
      emit(ContactInfoState.onLoading());
      const record = await this.loaded(() => this.api.getPatientAddressContactInfo(), emptyAddress);
      emit(ContactInfoState.gotAddressInfo(record));
    });

    this.on('getEmergencyContactInfo', async (_, emit) => {
      emit(ContactInfoState.onLoading());
      const record = await this.loaded(() => this.api.getPatientEmergencyContactInfo(), emptyEmergencyContact);
      emit(ContactInfoState.gotEmergencyContactInfo(record));
    });

    // Emits no loading state, and on failure no state at all, so the current one stays. An error
    // result ends silently, and only a thrown error is logged.
    this.on('getUser', async (_, emit) => {
      try {
        (await this.api.getUserInfo()).when(
          (user) => emit(ContactInfoState.gotUser(user)),
          () => undefined,
        );
      } catch (error) {
        log('ContactInfoBloc: the user could not be read:', error);
      }
    });

    this.on('sendContactInfo', (event, emit) => this.oneAtATime(event.kind, () => this.send(event, emit)));

    this.on('removeAddress', (event, emit) =>
      this.oneAtATime(event.kind, () =>
        this.remove(
          () => this.api.deletePatientAddressContactInfo(),
          emit,
          () => {
            // The notice goes first and the empty record last, so the state left behind is one the
            // fields can be filled from.
            emit(ContactInfoState.removedAddress());
            emit(ContactInfoState.gotAddressInfo(emptyAddress()));
          },
        ),
      ),
    );

    this.on('removeEmergencyContact', (event, emit) =>
      this.oneAtATime(event.kind, () =>
        this.remove(
          () => this.api.deletePatientEmergencyContactInfo(),
          emit,
          () => {
            emit(ContactInfoState.removedEmergencyContact());
            emit(ContactInfoState.gotEmergencyContactInfo(emptyEmergencyContact()));
          },
        ),
      ),
    );
  }

  /**
   * True from the start of a save or removal until its last request and host write have ended. A save's first
   * answer already ends onLoading, so the state alone does not tell.
   */
  get isWriting(): boolean {
    return this.writing;
  }

  private async oneAtATime(kind: string, write: () => Promise<void>): Promise<void> {
    if (this.writing) {
      log('ContactInfoBloc:', kind, 'dropped: a save or removal is still running');
      return;
    }
    this.setWriting(true);
    try {
      await write();
    } finally {
      this.setWriting(false);
    }
  }

  private setWriting(writing: boolean): void {
    this.writing = writing;
    this.writingChanges.next(writing);
  }

  /**
   * A failed result and a thrown error both end in the empty record, but only the thrown one is
   * logged.
   */
  private async loaded<R>(read: () => Promise<ApiResult<R>>, empty: () => R): Promise<R> {
    try {
      return (await read()).when(
        (record) => record,
        () => empty(),
      );
    } catch (error) {
      log('ContactInfoBloc: a record could not be read:', error);
      return empty();
    }
  }

  private async send(
    { emergencyContactInfo, addressContactInfo }: Extract<ContactInfoEvent, { kind: 'sendContactInfo' }>,
    emit: Emitter<ContactInfoState>,
  ): Promise<void> {
    emit(ContactInfoState.onLoading());
    // Either save can set this, and it is read after both have settled.
    let failure = false;
    // Both saves run side by side; each says how it went as soon as it is done.
    const save = async <R>(request: () => Promise<ApiResult<R>>, saved: (record: R) => ContactInfoState) => {
      try {
        // The request is called inside the try, so an error thrown before there is a promise is
        // caught too.
        const result = await request();
        result.when(
          (record) => emit(saved(record)),
          () => {
            failure = true;
            emit(failed());
          },
        );
      } catch (error) {
        log('ContactInfoBloc: a save failed:', error);
        failure = true;
        emit(failed());
      }
    };
    // Since save turns failures into states and does not reject on them, this waits for both
    // requests even when one fails early.
    await Promise.all([
      save(() => this.api.sendPatientAddressContactInfo(addressContactInfo), ContactInfoState.gotAddressInfo),
      save(
        () => this.api.sendPatientEmergencyContactInfo(emergencyContactInfo),
        ContactInfoState.gotEmergencyContactInfo,
      ),
    ]);
    try {
      // Reached once both saves have settled, whether or not they succeeded. The keys are written
      // one after another, and a false answer is turned into an error, so a refused first key
      // means the second is not tried.
      for (const key of addressReminderKeys) {
        if (!(await this.setHostBool(key, true))) throw new Error(`the host did not keep ${key}`);
      }
    } catch (error) {
      log('ContactInfoBloc: the address reminders could not be dismissed:', error);
      emit(failed());
      // Without this return, two good saves would still be announced as complete right after the
      // error.
      return;
    }
    // Needs both saves and both reminder writes to have succeeded.
    if (!failure) emit(ContactInfoState.updatedAllContactInfo());
  }

  private async remove(
    request: () => Promise<ApiResult<void>>,
    emit: Emitter<ContactInfoState>,
    removed: () => void,
  ): Promise<void> {
    emit(ContactInfoState.onLoading());
    try {
      // On failure the removed callback is not run, so no empty record is emitted over the one
      // still stored.
      (await request()).when(removed, () => emit(failed()));
    } catch (error) {
      log('ContactInfoBloc: a removal failed:', error);
      emit(failed());
    }
  }
}
