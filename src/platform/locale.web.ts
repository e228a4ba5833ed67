/** Marks the page with the app's one supported locale. */
export function applyDocumentLocale(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
