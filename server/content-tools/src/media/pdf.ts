/*
 * Lays out a study text with pdfkit and streams it to disk, counting pages as it goes.
 * writeStudyPdf owns the document and hands it to helpers that draw on whatever page is current,
 * so they share its text cursor (doc.y), font and colours. A section page gets its footer only
 * after the check that its text stayed on one page. A section that spills over, or a total that
 * differs from the caller's number, rejects the returned promise.
 */
import { createWriteStream } from 'node:fs';
import PDFDocument from 'pdfkit';
import { signSvg } from '../draw/signs.ts';
import { renderPng } from '../draw/svg.ts';
import { BOLD_FONT, REGULAR_FONT } from '../paths.ts';
import type { StudyDocument, StudyFigure } from '../study/types.ts';

/**
 * Width and height in PDF points, 72 to the inch: 148 x 210 mm.
 */
const A5: [number, number] = [419.53, 595.28];
const MARGIN = 40;
const DARK = '#293a49';
const ACCENT = '#fda72b';
const MUTED = '#5b6b78';
/** A fixed date keeps the file (and its document id) the same on every build. */
const FIXED_DATE = new Date('2025-01-01T00:00:00Z');

/**
 * cz and ua are the project's own keys, not language codes, so the PDF language tag needs this
 * mapping. writeStudyPdf takes its language type from these keys.
 */
const PDF_LANG = { cz: 'cs-CZ', ua: 'uk-UA', ru: 'ru-RU' } as const;

type Doc = InstanceType<typeof PDFDocument>;

function footer(doc: Doc, text: string, page: number): void {
  // Drawing below the bottom margin would make pdfkit start a new page.
  const bottom = doc.page.margins.bottom;
  doc.page.margins.bottom = 0;
  const y = doc.page.height - 28;
  doc
    .moveTo(MARGIN, y - 8)
    .lineTo(doc.page.width - MARGIN, y - 8)
    .lineWidth(0.5)
    .strokeColor('#c9d1d8')
    .stroke();
  doc
    .font('body')
    .fontSize(8)
    .fillColor(MUTED)
    .text(`${text} ${page}`, MARGIN, y, {
      width: doc.page.width - 2 * MARGIN,
      align: 'right',
      lineBreak: false,
    });
  doc.page.margins.bottom = bottom;
}

function titlePage(doc: Doc, document: StudyDocument): void {
  const width = doc.page.width - 2 * MARGIN;
  doc.rect(0, 0, doc.page.width, 150).fill(ACCENT);
  doc.font('bold').fontSize(22).fillColor(DARK).text(document.title, MARGIN, 56, { width });
  doc
    .font('body')
    .fontSize(11)
    .fillColor(DARK)
    .text(document.intro, MARGIN, 182, { width, align: 'left', lineGap: 3 });
  doc.moveDown(1.5);
  doc.font('bold').fontSize(14).fillColor(DARK).text(document.contents, { width });
  doc.moveDown(0.5);
  document.pages.forEach((page, index) => {
    // Read before the heading is printed, because text() moves doc.y down; the page number then
    // lands level with the heading's first line.
    const y = doc.y;
    doc
      .font('body')
      .fontSize(11)
      .fillColor(DARK)
      .text(`${index + 1}. ${page.heading}`, MARGIN, y, { width: width - 30 });
    // The title page is page 1, so the section at index 0 is on page 2.
    doc.text(String(index + 2), MARGIN + width - 30, y, { width: 30, align: 'right' });
    doc.moveDown(0.4);
  });
}

function figures(doc: Doc, list: readonly StudyFigure[]): void {
  const width = doc.page.width - 2 * MARGIN;
  // One or two figures get the same cell width as three and are centred by left. One figure: cell
  // 339.53 / 3 = 113.18, picture 56. Six figures: cell 56.59, picture 44.59.
  const cell = width / Math.max(list.length, 3);
  const size = Math.min(56, cell - 12);
  const top = doc.y + 14;
  const left = MARGIN + (width - cell * list.length) / 2;
  list.forEach((figure, index) => {
    const x = left + index * cell;
    doc.image(renderPng(signSvg(figure.sign, 160)), x + (cell - size) / 2, top, {
      width: size,
      height: size,
    });
    doc
      .font('body')
      .fontSize(8)
      .fillColor(MUTED)
      .text(figure.caption, x + 2, top + size + 6, { width: cell - 4, align: 'center' });
  });
}

function sectionPage(doc: Doc, number: number, page: StudyDocument['pages'][number]): void {
  const width = doc.page.width - 2 * MARGIN;
  doc
    .font('bold')
    .fontSize(16)
    .fillColor(DARK)
    .text(`${number}. ${page.heading}`, MARGIN, MARGIN, { width });
  const lineY = doc.y + 4;
  doc
    .moveTo(MARGIN, lineY)
    .lineTo(MARGIN + 60, lineY)
    .lineWidth(3)
    .strokeColor(ACCENT)
    .stroke();
  // Drawing the line does not move the text cursor, so it is set below the line by hand.
  doc.y = lineY + 14;
  for (const paragraph of page.paragraphs) {
    doc
      .font('body')
      .fontSize(11)
      .fillColor(DARK)
      .text(paragraph, MARGIN, doc.y, { width, align: 'left', lineGap: 3 });
    doc.moveDown(0.8);
  }
  if (page.figures) figures(doc, page.figures);
}

/**
 * Writes one study document as an A5 PDF: a title page with the contents, then one
 * page per section. Fails when the text does not fit, since pageCount in the pack is
 * derived from that layout.
 */
export async function writeStudyPdf(
  document: StudyDocument,
  language: keyof typeof PDF_LANG,
  expectedPages: number,
  file: string,
): Promise<void> {
  const doc = new PDFDocument({
    size: A5,
    margins: { top: MARGIN, bottom: MARGIN, left: MARGIN, right: MARGIN },
    lang: PDF_LANG[language],
    info: {
      Title: document.title,
      Author: 'Driving theory sample content',
      Creator: 'content-tools',
      Producer: 'PDFKit',
      CreationDate: FIXED_DATE,
    },
  });
  // Starts at 1 because the constructor has already added the first page, before the listener
  // below is attached.
  let pages = 1;
  doc.on('pageAdded', () => {
    pages += 1;
  });
  doc.registerFont('body', REGULAR_FONT);
  doc.registerFont('bold', BOLD_FONT);
  const done = new Promise<void>((resolve, reject) => {
    const out = createWriteStream(file);
    out.on('finish', resolve);
    out.on('error', reject);
    doc.pipe(out);
  });

  titlePage(doc, document);
  footer(doc, document.footer, 1);
  document.pages.forEach((page, index) => {
    doc.addPage();
    // Taken after addPage, so the intended page is already counted: 2 for the first section. A 3
    // after sectionPage means that pdfkit added a page for overflowing text.
    const before = pages;
    sectionPage(doc, index + 1, page);
    if (pages !== before)
      throw new Error(`${file}: section "${page.heading}" does not fit on one page`);
    footer(doc, document.footer, index + 2);
  });
  doc.end();
  await done;
  // Also catches a title page that ran over, which the loop above does not check.
  if (pages !== expectedPages)
    throw new Error(`${file}: made ${pages} pages, expected ${expectedPages}`);
}
