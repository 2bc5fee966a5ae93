/**
 * The module's texts in English and Spanish. The Spanish table holds the English texts: both languages show
 * the same words. Screens read the table in force through `useAppLocalizations()`.
 */
const videoCategoryHeadings: Readonly<Record<string, string>> = {
  featured: 'Recommended for You',
  toDo: 'From To Do List',
  recent: 'Recent',
  other: 'Other',
  newExpectingMother: 'For New & Expecting Mothers',
  managingPain: 'For Managing Pain',
  sleep: 'For Sleep',
  stress: 'For Stress',
  anxiety: 'For Anxiety',
  mindfulness: 'Mindfulness',
  yoga: 'Yoga',
  cognitiveBehavioralTherapy: 'Cognitive Behavioral Therapy',
  depression: 'For Depression',
  substanceUse: 'For Substance Use',
  resilience: 'For Resilience',
  ptsd: 'For PTSD',
  adhd: 'For ADHD',
  favorited: 'Favorites',
};

export type SupportedLanguage = 'en' | 'es';

export abstract class AppLocalizations {
  constructor(readonly localeName: SupportedLanguage) {}

  /** The heading of a video category by its title key: the key, else the text after its last ".", else "Other". */
  videoCategory(category: string): string {
    const direct = videoCategoryHeadings[category];
    if (direct !== undefined) return direct;
    const afterDot = videoCategoryHeadings[category.slice(category.lastIndexOf('.') + 1)];
    return afterDot ?? (videoCategoryHeadings.other as string);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }
}

// Deprecated language codes are read in their current form before matching.
const currentLanguageCode: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return currentLanguageCode[code] ?? code;
}

export const appLocalizationsDelegate = {
  supportedLocales: ['en', 'es'] as const,
  isSupported: (locale: string): boolean => ['en', 'es'].includes(languageOf(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
}

/** The table for the device's languages: the first supported one, else English. */
export function resolveAppLocalizations(deviceLocales: readonly string[]): AppLocalizations {
  const supported = deviceLocales.find((locale) => appLocalizationsDelegate.isSupported(locale));
  return lookupAppLocalizations(supported ?? 'en');
}
