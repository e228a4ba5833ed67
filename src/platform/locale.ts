/** The device's own locale settings apply on Android; nothing to set. */
export function applyDocumentLocale(_tag: string): void {}
