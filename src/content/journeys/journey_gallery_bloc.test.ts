import { blocTest } from '../../platform/bloc/testing';
import { JourneyGalleryBloc, JourneyGalleryEvent, JourneyGalleryState } from './journey_gallery_bloc';

describe('JourneyGalleryBloc', () => {
  it.each([
    { what: 'the event', act: (b: JourneyGalleryBloc) => b.add(JourneyGalleryEvent.needsReload()) },
    { what: 'a tapped journey card', act: (b: JourneyGalleryBloc) => b.onJourneyTapped() },
  ])('asks for a reload on $what, and nothing else', async ({ act }) => {
    const states = await blocTest(new JourneyGalleryBloc(), { act });
    expect(states.map(String)).toEqual(['JourneyGalleryState.onNeedsReload()']);
    expect(String(new JourneyGalleryBloc().state)).toBe(String(JourneyGalleryState.initialized()));
  });
});
