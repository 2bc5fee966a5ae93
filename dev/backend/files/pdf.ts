/**
 * Writes a small, valid PDF of its own: text pages in Helvetica with a coloured band, so the PDF screen has a
 * real document to render. No library: the file is a handful of objects and a cross-reference table.
 */
type Page = { title: string; lines: string[] };

/**
 * Brackets delimit a PDF string and the backslash escapes inside it, so all three get a backslash
 * in front: "a (b)" becomes "a \(b\)".
 */
const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Builds the drawing operators of one page, with y counted from the bottom edge: the band fills
 * 712 to 792, the top of the page. The ' operator moves down by the leading of 20 before it shows
 * its text, so the first line sits at 650 and an empty line still takes its space. Nothing wraps,
 * and the 31st line would sit at 50, just above the footer at 40.
 */
function pageContent(page: Page, number: number, count: number): string {
  const ops = [
    '0.23 0.65 0.55 rg 0 712 612 80 re f',
    'BT /F1 26 Tf 1 1 1 rg 48 742 Td (' + escape(page.title) + ') Tj ET',
    'BT /F1 13 Tf 0.2 0.2 0.25 rg 48 670 Td 20 TL',
    ...page.lines.map((line) => `(${escape(line)}) '`),
    'ET',
    `BT /F1 10 Tf 0.5 0.5 0.5 rg 48 40 Td (Wellvane sample reading - page ${number} of ${count}) Tj ET`,
  ];
  return ops.join('\n');
}

export function makeSamplePdf(title: string, pages: Page[]): Buffer {
  // The index is the PDF object number. Index 0 stays empty, because object 0 is the reserved free
  // entry of the cross-reference table.
  const objects: string[] = [];
  // Each page takes two numbers after the three fixed objects, the page and then its content
  // stream: the first page gets 4 and 5, the second 6 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    objects[pageIds[i]!] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> ' +
      `/Contents ${pageIds[i]! + 1} 0 R >>`;
    // Length counts the bytes of the content alone, without the line breaks next to the stream
    // keywords.
    objects[pageIds[i]! + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  // This must come after the pages, since push takes the next free number: with two pages the last
  // stream is 7 and this becomes 8.
  objects.push(`<< /Title (${escape(title)}) /Producer (Wellvane development backend) >>`);
  const infoId = objects.length - 1;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is taken before the object is appended, so it points at the first digit of its
    // number. Object 1 starts at byte 9, right after the header line.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // The count includes object 0, so a two-page document writes "0 9" for objects 0 to 8.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which the space before the line break
  // completes. Readers find entries by multiplying, so a shorter one would shift those after it.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must be the one used for measuring above, one byte per character; otherwise the
  // offsets and lengths would no longer fit.
  return Buffer.from(out, 'latin1');
}

/**
 * The values are functions, so a document is built when it is asked for and not when the module
 * loads.
 */
export const samplePdfs: Record<string, () => Buffer> = {
  'better_sleep.pdf': () =>
    makeSamplePdf('A Guide to Better Sleep', [
      {
        title: 'A Guide to Better Sleep',
        lines: [
          'Sleep is built during the day as much as at night.',
          '',
          '1. Get up at the same time every day, weekends too.',
          '2. Step outside in the morning light for ten minutes.',
          '3. Keep caffeine to before noon.',
          '4. Give yourself half an hour to wind down before bed.',
          '5. If you cannot sleep after twenty minutes, get up',
          '   and do something calm until you feel sleepy.',
        ],
      },
      {
        title: 'Your Wind-Down Plan',
        lines: [
          'Write down three things you will do before bed this week:',
          '',
          '  ______________________________________________',
          '  ______________________________________________',
          '  ______________________________________________',
          '',
          'Track your sleep each morning and look at the chart',
          'after a week. Small changes add up.',
        ],
      },
    ]),
  'worry_time.pdf': () =>
    makeSamplePdf('Worry Time', [
      {
        title: 'Worry Time',
        lines: [
          'Set aside fifteen minutes each day for worrying.',
          'When a worry comes at another time, note it down',
          'and save it for your worry time.',
          '',
          'At worry time, go through the list. Which worries',
          'can you act on? Which can you let go?',
        ],
      },
    ]),
  'your_values.pdf': () =>
    makeSamplePdf('Your Values', [
      { title: 'Your Values', lines: ['What matters most to you?', '', 'Family, health, learning, kindness, adventure...'] },
    ]),
};
