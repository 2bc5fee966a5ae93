/*
 * Renders the gallery's cards, headers and tiles and checks what a user or a screen reader meets:
 * badge, texts, labels, heights and taps. The pure helpers, cardGalleryBadge and the size tables,
 * are called directly with plain values. Rendered parts are found by role and label where they act
 * as buttons, and by test id or selector where only their inner markup matters. Tap tests hand in
 * a fresh mock and count its calls, so no case depends on another.
 */
import { render, screen } from '@testing-library/react';
import { px } from '../style/units';
import userEvent from '@testing-library/user-event';
import { CardGalleryCardWidget } from './card_gallery_card_widget';
import { cardGalleryBadge } from './card_gallery_image';
import { CardGallerySize, CardGallerySizeExtension } from './card_gallery_size';
import { CardGalleryCardSkeleton } from './card_gallery_card_skeleton';
import { CategoryHeaderBasic, CategoryHeaderPartner } from './category_headers';
import { TextImageCardWidget } from './text_image_card_widget';

describe('the badge of a card', () => {
  // The rows walk down the order of precedence. Zero and null must fall through alike: progress 0
  // with 10 points gives 'points', and so does progress null.
  it.each([
    { what: 'done beats progress and points', isCompleted: true, progress: 0.5, pointsPossible: 10, badge: 'done' },
    { what: 'progress beats points', isCompleted: false, progress: 0.5, pointsPossible: 10, badge: 'progress' },
    { what: 'no progress: points', isCompleted: false, progress: 0, pointsPossible: 10, badge: 'points' },
    { what: 'progress not given: points', isCompleted: false, progress: null, pointsPossible: 10, badge: 'points' },
    { what: 'no points either: none', isCompleted: false, progress: null, pointsPossible: 0, badge: 'none' },
    { what: 'points not given: none', isCompleted: false, progress: 0, pointsPossible: null, badge: 'none' },
  ])('$what', ({ badge, ...card }) => {
    expect(cardGalleryBadge(card)).toBe(badge);
  });

  it.each([
    { size: 'large' as const, height: px(43) },
    { size: 'small' as const, height: px(28) },
    { size: 'horizontal' as const, height: px(28) },
  ])('a $size card draws its progress strip at its height', ({ size, height }) => {
    // An uncompleted card with a progress above 0 is the case for which cardGalleryBadge answers
    // 'progress'; 0 or a completed card would give another badge.
    render(<CardGalleryCardWidget size={size} title="Sleep" isCompleted={false} progress={0.4} imageUrl="" />);
    expect(screen.getByTestId('card_progress_strip').style.height).toBe(height);
  });
});

describe('CardGalleryCardWidget', () => {
  // The horizontal row is given a heading that gets no paragraph of its own, yet its label must
  // still carry it.
  it.each([
    { size: 'large' as const, heading: 'More', texts: ['card title', 'card subtitle', 'card heading'] },
    { size: 'horizontal' as const, heading: 'More', texts: ['card title', 'card subtitle'] },
    { size: 'video' as const, heading: null, texts: ['card title', 'card subtitle'] },
  ])('a $size card shows its texts $texts and is read as one label', ({ size, heading, texts }) => {
    const { container } = render(
      <CardGalleryCardWidget
        size={size}
        title="Sleep"
        subtitle={null}
        heading={heading}
        isCompleted={false}
        imageUrl=""
      />,
    );
    // The two spaces are deliberate: title, subtitle and heading are joined by single spaces, and
    // the null subtitle leaves its place empty. The large card reads "Sleep", two spaces, "More";
    // the video card, with no heading either, ends in two spaces.
    expect(screen.getByRole('button')).toHaveAttribute('aria-label', `Sleep  ${heading ?? ''}`);
    expect([...container.querySelectorAll('p')].map((p) => p.getAttribute('aria-label'))).toEqual(texts);
    // An absent subtitle keeps its line, empty.
    expect(container.querySelector('[aria-label="card subtitle"]')!.textContent).toBe('');
  });

  it.each([
    { key: 'Enter', how: 'the Enter key' },
    { key: ' ', how: 'the space bar' },
  ])('runs its action on a tap and on $how', async ({ key }) => {
    const onTap = vi.fn();
    render(<CardGalleryCardWidget size="small" title="Sleep" isCompleted={false} imageUrl="" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    // Keyboard input goes to the focused element, so the button is focused explicitly rather than
    // relying on the click before it.
    screen.getByRole('button').focus();
    await userEvent.keyboard(key === ' ' ? ' ' : '{Enter}');
    // One call from the click and one from the key; a key handled twice would make three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws no picture for an empty address', () => {
    const { container } = render(<CardGalleryCardWidget size="small" title="Sleep" isCompleted={false} imageUrl="" />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('sizes and placeholders', () => {
  it('names its sizes in order', () => {
    expect(CardGallerySize.values.map(CardGallerySize.toText)).toEqual([
      'CardGallerySize.large',
      'CardGallerySize.small',
      'CardGallerySize.video',
      'CardGallerySize.videoFeatured',
      'CardGallerySize.videoDetailed',
      'CardGallerySize.horizontal',
      'CardGallerySize.horizontal_small',
    ]);
  });

  // Boxes list full width, full height, image width, image height. For videoDetailed at 360 the
  // image is 360 * 9 / 16 = 202.5 high and the full card adds 81, giving 283.5. Null means the
  // card takes the width offered.
  it.each([
    { size: 'large' as const, box: [329, 291, 329, 219] },
    { size: 'videoDetailed' as const, box: [360, 283.5, 360, 202.5] },
    { size: 'horizontal_small' as const, box: [null, 89, 118, 89] },
  ])('$size measures $box on a 360 screen', ({ size, box }) => {
    const e = CardGallerySizeExtension;
    // The width is passed in because the default reads window.innerWidth, which would tie the
    // videoDetailed numbers to the test environment.
    expect([
      e.fullWidth(size, 360),
      e.fullHeight(size, 360),
      e.imageWidth(size, 360),
      e.imageHeight(size, 360),
    ]).toEqual(box);
  });

  it.each([
    { size: 'small' as const, bars: 2 },
    { size: 'horizontal' as const, bars: 3 },
  ])('the $size placeholder is as tall as the card and has $bars text bars', ({ size, bars }) => {
    render(<CardGalleryCardSkeleton size={size} />);
    const skeleton = screen.getByTestId('card_gallery_skeleton');
    expect(skeleton.style.height).toBe(px(CardGallerySizeExtension.fullHeight(size)));
    // Bars are recognised by their inline 25px radius, so changing that radius or moving it to a
    // stylesheet breaks this count.
    expect(skeleton.querySelectorAll('[style*="border-radius: 25px"]')).toHaveLength(bars);
  });
});

describe('headers and the library tile', () => {
  it.each(['See All', 'View everything', ''])(
    'CategoryHeaderBasic shows "See All" whatever it is given (%j)',
    async (seeAllText) => {
      const onTap = vi.fn();
      render(<CategoryHeaderBasic title="Sleep" seeAllText={seeAllText} onTap={onTap} />);
      const header = screen.getByRole('button', { name: 'category header' });
      // Anchored at both ends, so a passed text such as "View everything" cannot appear beside the
      // fixed one. The title and "See All" touch because their spans have no space between them.
      expect(header).toHaveTextContent(/^SleepSee All$/);
      await userEvent.click(header);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it('CategoryHeaderPartner shows its title alone and opens on a tap', async () => {
    const onTap = vi.fn();
    render(<CategoryHeaderPartner title="Partner" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'category header' }));
    expect(screen.getByRole('button')).toHaveTextContent(/^Partner$/);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('TextImageCardWidget shows its texts and picture and runs its action', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <TextImageCardWidget
        title="Library"
        subtitle="Learn more about topics that matter most to you"
        imageAsset="assets/images/ic_library.svg"
        onTap={onTap}
      />,
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'Library Learn more about topics that matter most to you' }),
    );
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-asset="assets/images/ic_library.svg"]')).not.toBeNull();
  });
});
