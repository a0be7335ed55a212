/** The focus ring is a web page's: a phone draws its own focus, so there is nothing to add. */
export function FocusRing(): null {
  return null;
}
