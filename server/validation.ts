import { HttpFailure } from './http';
import { fieldName, message, type MessageKey, type MessageParams } from './messages';
import type { Language } from './model';

/** A JSON body read as a record; anything else reads as an empty one, so its fields are missing. */
export function recordOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Collects field messages the way the real service words them, then refuses with all of them. */
export class Validator {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly language: Language) {}

  fail(field: string, rule: MessageKey, params: MessageParams = {}): void {
    const text = message(this.language, rule, {
      field: fieldName(this.language, field),
      ...params,
    });
    (this.errors[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** Throws the 422 answer when any field failed. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw validationFailure(this.language, this.errors);
  }
}

export function validationFailure(
  language: Language,
  errors: Record<string, string[]>,
  extras: Record<string, unknown> = {},
): HttpFailure {
  const messages = Object.values(errors).flat();
  const first = messages[0] ?? '';
  const more = messages.length - 1;
  const summary =
    more === 0
      ? first
      : message(language, more === 1 ? 'moreErrors_one' : 'moreErrors_other', {
          first,
          count: more,
        });
  return new HttpFailure(422, { message: summary, errors, ...extras });
}

/** A refusal with a machine-readable code and no field errors. */
export function codedFailure(
  status: number,
  text: string,
  code: string,
  params?: Record<string, string | number>,
): HttpFailure {
  return new HttpFailure(
    status,
    params ? { message: text, code, params } : { message: text, code },
  );
}

/** A whole number given as JSON number or as decimal text (query strings), else null. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text field trimmed; null when absent, not text, or empty after trimming. */
export function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
