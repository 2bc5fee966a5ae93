/*
 * Checks how a category key becomes a heading and how a locale string picks a table. Headings come
 * from one English table; the language cases go through the resolver, which falls back to English,
 * and through the direct lookup, which throws instead.
 */
import { appLocalizationsDelegate, lookupAppLocalizations, resolveAppLocalizations } from './app_localizations';

describe('videoCategory', () => {
  const en = lookupAppLocalizations('en');
  it.each([
    ['sleep', 'For Sleep'],
    ['VideoType.adhd', 'For ADHD'],
    ['newExpectingMother', 'For New & Expecting Mothers'],
    ['favorited', 'Favorites'],
    ['', 'Other'],
    ['unknownKey', 'Other'],
    ['a.b.unknown', 'Other'],
  ])('%j gives %j', (key, heading) => expect(en.videoCategory(key)).toBe(heading));
});

describe('language choice', () => {
  it.each([
    [['es-MX'], 'es'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es'], 'es'],
    [[], 'en'],
  ])('device languages %j use the %s table', (locales, expected) =>
    expect(resolveAppLocalizations(locales).localeName).toBe(expected),
  );

  it('shows the same words in Spanish and English', () => {
    expect(lookupAppLocalizations('es').videoCategory('ptsd')).toBe(lookupAppLocalizations('en').videoCategory('ptsd'));
  });

  it('supports by language code only and refuses other codes on direct lookup', () => {
    // Splitting at "-" or "_" leaves "es" of "es_419", so the region plays no part in the match.
    expect(appLocalizationsDelegate.isSupported('es_419')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('de')).toBe(false);
    expect(() => lookupAppLocalizations('de')).toThrow();
  });
});
