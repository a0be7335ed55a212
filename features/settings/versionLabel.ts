import { NO_VALUE } from './noValue';

/** The version the build's configuration names, or a dash when it names none. */
export function versionLabel(version: unknown): string {
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : NO_VALUE;
}
