import { isValid, parse } from 'date-fns';

import type { SeatingModel } from '@/features/restaurants';
import type { DateShape, Translate } from '@/i18n';

import type { EveningBrief } from './briefModel';
import { briefFigures, briefPace, type BriefFigure, type BriefPace } from './briefPace';
import { briefSections, type BriefSection } from './briefSections';

export type FormatDate = (date: Date | number, shape: DateShape) => string;

/** What the printed, shared and sent forms of the brief all need besides the brief itself. */
export interface BriefDocumentInput {
  t: Translate;
  formatDate: FormatDate;
  seatingModel: SeatingModel;
}

/** The brief as every form of it reads from top to bottom. */
export interface BriefDocument {
  title: string;
  /** The day in full, or the day as sent when it is no date. */
  day: string;
  venue: string;
  figures: BriefFigure[];
  pace: BriefPace;
  sections: BriefSection[];
}

/** The day ("yyyy-MM-dd") in full words: "Friday 3 January 2026". */
export function dayInFull(day: string, formatDate: FormatDate): string {
  const date = parse(day, 'yyyy-MM-dd', new Date(0));
  return isValid(date) ? formatDate(date, 'fullDate') : day;
}

export function briefDocument(
  brief: EveningBrief,
  { t, formatDate, seatingModel }: BriefDocumentInput,
): BriefDocument {
  return {
    title: t('brief.title'),
    day: dayInFull(brief.day, formatDate),
    venue: brief.venueName.trim(),
    figures: briefFigures(brief.totals, t),
    pace: briefPace(brief.pace, t),
    sections: briefSections(brief, seatingModel, t),
  };
}
