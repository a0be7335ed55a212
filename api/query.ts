export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

function write(value: string | number | boolean): string {
  // Booleans as 1/0: the form the booking service's validation accepts.
  if (typeof value === 'boolean') return value ? '1' : '0';
  return encodeURIComponent(String(value));
}

/**
 * The query string for a request, with its leading "?" (empty when nothing is sent).
 * Absent values are left out; a list is sent as one `name[]=value` entry per element, in order.
 */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryValue[]) {
        if (element !== null && element !== undefined) parts.push(`${key}[]=${write(element)}`);
      }
    } else if (value !== null && value !== undefined) {
      parts.push(`${key}=${write(value as string | number | boolean)}`);
    }
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
