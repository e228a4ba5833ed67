/** Marks the page with the app's one supported locale, drawn left to right. */
export function applyAppLocale(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
  document.documentElement.dir = 'ltr';
}
