/*
 * Checks which items reach a card's text and in what order: "HEALTH" is found despite its case,
 * "Money" and "money" give two entries, and "shoulders" is dropped because an item must equal the
 * whole name "Shoulder".
 */
import { cardText, painLocations, reasonNames } from './card_texts';

describe('the text of the reasons and pain cards', () => {
  it.each([
    { items: ['work', 'HEALTH', 'travel'], vocabulary: reasonNames, text: 'Health, Work' },
    { items: ['other', 'Money', 'family', 'money'], vocabulary: reasonNames, text: 'Family, Money, Money, Other' },
    { items: ['travel', 'weather'], vocabulary: reasonNames, text: '' },
    { items: [], vocabulary: reasonNames, text: '' },
    { items: ['foot', 'HEAD', 'shoulders', 'Back'], vocabulary: painLocations, text: 'Head, Back, Foot' },
    {
      items: ['wrist', 'ankle', 'hip', 'arm', 'neck', 'leg'],
      vocabulary: painLocations,
      text: 'Neck, Arm, Wrist, Hip, Leg, Ankle',
    },
  ])('$items gives "$text"', ({ items, vocabulary, text }) => {
    expect(cardText(items, vocabulary)).toBe(text);
  });
});
