import type { EveningBrief } from './briefModel';
import { briefDocument, type BriefDocumentInput } from './briefDocument';
import { tickShown, type BriefPace } from './briefPace';
import { DIETARY_MARK, type BriefLine, type BriefSection } from './briefSections';

/** Every text that goes into the page, the guests' and the venue's above all, goes through here. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const e = escapeHtml;

// A4, black on white; lines and small sections are not split across pages, and a heading stays
// with what follows it.
const STYLE = `
@page { size: A4; margin: 12mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; color: #000; }
body { font: 11pt/1.35 -apple-system, Roboto, "Noto Sans", Arial, sans-serif; }
h1 { font-size: 18pt; margin: 0; }
.day { font-size: 12pt; font-weight: 600; margin: 2pt 0 10pt; }
h2 { font-size: 13pt; margin: 12pt 0 4pt; border-bottom: 1px solid #000; padding-bottom: 2pt; break-after: avoid; }
.note, .message { margin: 0 0 4pt; color: #333; }
.figures { display: flex; gap: 16pt; margin: 0 0 6pt; }
.figure b { font-size: 16pt; display: block; }
.pace { break-inside: avoid; }
.chart { display: flex; align-items: flex-end; gap: 2pt; height: 70pt; border-bottom: 1px solid #000; }
.bar { flex: 1; background: #9a9a9a; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.bar.busiest { background: #000; }
.ticks { display: flex; gap: 2pt; font-size: 8pt; }
.ticks span { flex: 1; white-space: nowrap; overflow: visible; }
.summary { margin: 4pt 0 0; font-weight: 600; }
ul { list-style: none; margin: 0; padding: 0; }
li { padding: 3pt 0; border-bottom: 1px solid #ccc; break-inside: avoid; }
.time { font-weight: 700; font-variant-numeric: tabular-nums; display: inline-block; min-width: 38pt; }
.name { font-weight: 700; }
.request { margin: 1pt 0 0 38pt; }
.request strong { text-decoration: underline; }
.diet { margin: 1pt 0 0 38pt; font-weight: 700; }
`;

function chartHtml(pace: BriefPace): string {
  if (!pace.drawn) return `<p class="message">${e(pace.summary)}</p>`;
  const bars = pace.bars
    .map(
      (bar) =>
        `<div class="bar${bar.busiest ? ' busiest' : ''}" style="height:${Math.round(bar.share * 100)}%" title="${e(bar.label)}"></div>`,
    )
    .join('');
  const ticks = pace.bars
    .map((bar) => `<span>${tickShown(bar.start, pace.bars.length) ? e(bar.start) : ''}</span>`)
    .join('');
  // The bars carry no text of their own: the line under them says what they show.
  return [
    `<div class="chart" aria-hidden="true">${bars}</div>`,
    `<div class="ticks" aria-hidden="true">${ticks}</div>`,
    `<p class="summary">${e(pace.summary)}</p>`,
  ].join('');
}

function lineHtml(line: BriefLine): string {
  const request =
    line.request === null
      ? ''
      : `<div class="request">${line.request
          .map((part) => (part.dietary ? `<strong>${e(part.text)}</strong>` : e(part.text)))
          .join('')}</div>`;
  const dietary =
    line.dietary === null ? '' : `<div class="diet">${DIETARY_MARK} ${e(line.dietary)}</div>`;
  const detail = line.detail === '' ? '' : ` — <span class="detail">${e(line.detail)}</span>`;
  return `<li><span class="time">${e(line.time)}</span> <span class="name">${e(line.name)}</span>${detail}${request}${dietary}</li>`;
}

function sectionHtml(section: BriefSection): string {
  const note = section.note === null ? '' : `<p class="note">${e(section.note)}</p>`;
  const body =
    section.lines.length > 0
      ? `<ul>${section.lines.map(lineHtml).join('')}</ul>`
      : `<p class="message">${e(section.message)}</p>`;
  return `<section><h2>${e(section.title)}</h2>${note}${body}</section>`;
}

/**
 * The brief as a page of its own, for a PDF: the same sections as the screen, on A4, black on
 * white. Nothing from the server reaches the page unescaped, so a request that reads like markup
 * is printed as the guest typed it.
 */
export function briefHtml(
  brief: EveningBrief,
  input: BriefDocumentInput & { language: string },
): string {
  const doc = briefDocument(brief, input);
  const heading = [doc.day, doc.venue].filter((part) => part !== '').join(' · ');
  const figures = doc.figures
    .map((figure) => `<div class="figure"><b>${figure.value}</b>${e(figure.label)}</div>`)
    .join('');
  return [
    '<!doctype html>',
    `<html lang="${e(input.language)}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${e(`${doc.title} — ${heading}`)}</title>`,
    `<style>${STYLE}</style></head><body>`,
    `<header><h1>${e(doc.title)}</h1><p class="day">${e(heading)}</p></header>`,
    `<section class="pace"><h2>${e(input.t('brief.pace'))}</h2>`,
    `<div class="figures">${figures}</div>${chartHtml(doc.pace)}</section>`,
    ...doc.sections.map(sectionHtml),
    '</body></html>',
  ].join('');
}
