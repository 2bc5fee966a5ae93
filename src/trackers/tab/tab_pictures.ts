/** The SVG text of the Trackers tab's few small pictures, drawn in the page: this tab opens first on most visits. */
export const tabPictures = import.meta.glob<string>('/assets/images/trackers/tab/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
