/** The SVG text of Your Data's faces, arrows and empty chart, drawn in the page: Your Data may open first too. */
export const yourDataPictures = import.meta.glob<string>(
  [
    '/assets/images/{great,good,ok,bad,awful,ic_zerostateface}.svg',
    '/assets/images/{ic_up,ic_down,ic_up_reversed,ic_down_reversed,ic_no_change_arrow}.svg',
    '/assets/images/graphZeroState.svg',
  ],
  { eager: true, query: '?raw', import: 'default' },
);
