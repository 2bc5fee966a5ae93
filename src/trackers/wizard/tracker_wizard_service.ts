import { realNumber, type RealNumber } from '../../models/codec';
import { SelectionItem } from '../selection_item';
import type { SubjectiveMetricType } from '../subjective_metric';

/** Slider position 0-10 to the stored 0-4 value: stress grows with its slider, the others shrink. */
export function sliderToStored(type: SubjectiveMetricType, position: number): number {
  const x = (position * 10) / 25;
  return type === 'stress' ? x : 4 - x;
}

/** Stored value back to a slider position (a real number; the slider page rounds where it needs). */
export function storedToSlider(type: SubjectiveMetricType, stored: number): number {
  return type === 'stress' ? (stored * 25) / 10 : ((4 - stored) * 25) / 10;
}

/** The tracker markers the wizard stamps after a recording. */
export interface TrackerMarkers {
  saveMoodTracker(): void;
  saveSleepTracker(): void;
  saveStressTracker(): void;
  savePainTracker(): void;
  saveMultipleTrackers(keys: string[]): void;
  removeMultipleTrackersPrefs(): void;
}

/** The notes field's controller: trims and starts validating the first time the field gains focus. */
export class InputNotesController {
  text = '';
  autovalidateMode: 'disabled' | 'always' = 'disabled';
  private validator: ((text: string) => string | null) | null = null;
  private readonly listeners = new Set<() => void>();

  /** The notes page attaches its validator while it is on screen. */
  attach(validator: (text: string) => string | null): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = null;
    };
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
  }

  /** Focus gained: the text loses its outer blanks and validation starts; losing focus changes nothing. */
  onFocusChange(hasFocus: boolean): void {
    if (!hasFocus) return;
    this.text = this.text.trim();
    this.autovalidateMode = 'always';
    this.notify();
  }

  get isFormValid(): boolean {
    return this.validator !== null && this.validator(this.text) === null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const painLocationTitles = ['Head', 'Neck', 'Shoulder', 'Arm', 'Wrist', 'Back', 'Hip', 'Leg', 'Ankle', 'Foot', 'Other'];
const reasonTitles = ['Health', 'Family', 'Work', 'Money', 'Other'];

/** The per-wizard working object: pain-location and reason choices and the notes input. */
export class TrackerWizardService {
  painLocations: SelectionItem[] = painLocationTitles.map((title, id) => new SelectionItem(id, title, false, 'none'));
  reasons: SelectionItem[] = reasonTitles.map((title, id) => new SelectionItem(id, title, false, 'none'));
  readonly inputNotesController = new InputNotesController();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The metric's entry of the saved body; the value goes out as a real number (2.0, not 2). */
  getCurrentMetricValue(type: SubjectiveMetricType, position: number): { time: number; value: RealNumber } {
    return { time: this.now(), value: realNumber(sliderToStored(type, position)) };
  }

  togglePainLocation(index: number): void {
    this.painLocations = toggled(this.painLocations, index);
  }

  toggleReason(index: number): void {
    this.reasons = toggled(this.reasons, index);
  }

  /** Stamps the markers of the metrics just recorded, in map order, and the several-trackers list. */
  saveMetricTimeStamps(trackers: ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>, storage: TrackerMarkers): void {
    const entries = trackers instanceof Map ? [...trackers.entries()] : Object.entries(trackers);
    const chosen = entries.filter(([, on]) => on === true).map(([key]) => key);
    for (const key of chosen) {
      if (key === 'mood') storage.saveMoodTracker();
      else if (key === 'sleep') storage.saveSleepTracker();
      else if (key === 'anticipatoryStress') storage.saveStressTracker();
      else if (key === 'pain' || key === 'painImpact') storage.savePainTracker();
    }
    if (chosen.length < 2) storage.removeMultipleTrackersPrefs();
    else storage.saveMultipleTrackers(chosen);
  }
}

function toggled(items: SelectionItem[], index: number): SelectionItem[] {
  return items.map((item, i) => (i === index ? item.copyWith({ active: !item.active }) : item));
}
