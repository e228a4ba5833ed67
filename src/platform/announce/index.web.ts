/**
 * Nothing to do in a browser: react-native-web's `announceForAccessibility` does nothing, and a
 * browser's screen reader reads a drawn view with the alert role (as the toast's) by itself.
 */
export function announce(_text: string): void {}
