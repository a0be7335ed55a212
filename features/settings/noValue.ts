/** What a row shows where there is nothing to name. */
export const NO_VALUE = '—';
