/*
 * Holds the shared colour palette and derives the navigation theme from React Navigation's
 * default, replacing its primary colour and keeping it light.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  primary: '#00BCD4',
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  blackTranslucent: 'rgba(0, 0, 0, 0.7)',
} as const;

/** One light theme, whatever the system's dark setting. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};
