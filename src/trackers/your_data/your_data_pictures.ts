/** The SVG text of Your Data's faces, arrows and empty chart, drawn in the page: Your Data may open first too. */
export const yourDataPictures = import.meta.glob<string>('/assets/images/trackers/your_data/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
