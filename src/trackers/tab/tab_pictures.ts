/** The SVG text of the Trackers tab's few small pictures, drawn in the page: this tab opens first on most visits. */
export const tabPictures = import.meta.glob<string>(
  [
    '/assets/images/trackers_logo.svg',
    '/assets/images/ic_welcome_waves.svg',
    '/assets/images/ic_checked.svg',
    '/assets/images/ic_checkbox_rec.svg',
    '/assets/images/ic_whatsnew_notifbell.svg',
    '/assets/images/ic_circle_button.svg',
  ],
  { eager: true, query: '?raw', import: 'default' },
);
