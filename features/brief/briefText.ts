import type { EveningBrief } from './briefModel';
import { briefDocument, type BriefDocumentInput } from './briefDocument';
import { DETAIL_SEPARATOR, DIETARY_MARK, type BriefLine, type BriefSection } from './briefSections';

const BULLET = '•';
const INDENT = '   ';

// Messaging apps bold what stands between asterisks; elsewhere the asterisks still mark the word.
const bold = (text: string) => `*${text}*`;

function lineText(line: BriefLine): string[] {
  const head = [`${BULLET} ${line.time} ${line.name}`, line.detail].filter(Boolean).join(' — ');
  const lines = [head];
  if (line.request !== null) {
    lines.push(
      INDENT + line.request.map((part) => (part.dietary ? bold(part.text) : part.text)).join(''),
    );
  }
  if (line.dietary !== null) lines.push(`${INDENT}${DIETARY_MARK} ${line.dietary}`);
  return lines;
}

function sectionText(section: BriefSection): string {
  const title = section.note === null ? section.title : `${section.title} (${section.note})`;
  const body = section.lines.length > 0 ? section.lines.flatMap(lineText) : [section.message];
  return [bold(title), ...body].join('\n');
}

/**
 * The brief as a plain message, for a messaging app: the same sections as the screen, one line
 * per booking, the dietary words starred.
 */
export function briefText(brief: EveningBrief, input: BriefDocumentInput): string {
  const doc = briefDocument(brief, input);
  const figures = doc.figures
    .map((figure) => `${figure.value} ${figure.label}`)
    .join(DETAIL_SEPARATOR);
  const slots = doc.pace.bars.map((bar) => `${bar.start} ${bar.covers}`).join(DETAIL_SEPARATOR);
  const perSlot = slots === '' ? '' : `${input.t('brief.paceHint')}: ${slots}`;
  const pace = [bold(input.t('brief.pace')), figures, doc.pace.summary, perSlot].filter(Boolean);
  return [
    [bold(doc.title), doc.day, doc.venue].filter(Boolean).join('\n'),
    pace.join('\n'),
    ...doc.sections.map(sectionText),
  ].join('\n\n');
}
