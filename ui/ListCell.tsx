/**
 * The list's own cell serves on phones; the web has a cheaper one. Pass it as a list's
 * `CellRendererComponent`.
 */
export const ListCell = undefined;
