export { briefKeys } from './briefKeys';
export type {
  DietaryMatch,
  EveningBrief,
  PaceSlot,
  RequestLine,
  ReturningGuest,
  ReturningState,
} from './briefModel';
export { BriefScreen } from './BriefScreen';
export { dietaryMatches } from './dietaryMatches';
export { DIETARY_TERMS, DIETARY_WORDS, type DietaryTerm } from './dietaryWords';
export { RETURNING_PAGE_LIMIT } from './historyPages';
export { LARGE_PARTY_FROM, largeParties } from './largeParties';
export { paceSlots } from './paceSlots';
export { phoneKey } from './phoneKey';
export { RETURNING_WINDOW_DAYS, returningGuests } from './returningGuests';
export { useEveningBrief, type EveningBriefSource } from './useEveningBrief';
