import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** react-native-web's size for a text that sets none, as Android's default is 14 sp. */
export const defaultTextSize = 14;

type ScalableProps = {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

/**
 * The style that Android's font scale adds to one text: its font size and line
 * height times the scale, at most `maxFontSizeMultiplier` times (when that is 1
 * or more), nothing when the text opts out. A nested text without a size of its
 * own inherits the scaled size of its parent; a top-level one scales the default.
 */
export function scaledTextStyle(props: ScalableProps, scale: number, nested: boolean): TextStyle | null {
  if (scale === 1 || props.allowFontScaling === false) return null;
  const cap = props.maxFontSizeMultiplier;
  const factor = cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
  const flat = StyleSheet.flatten(props.style) ?? {};
  const extra: TextStyle = {};
  if (typeof flat.fontSize === 'number') extra.fontSize = flat.fontSize * factor;
  else if (!nested) extra.fontSize = defaultTextSize * factor;
  if (typeof flat.lineHeight === 'number') extra.lineHeight = flat.lineHeight * factor;
  return Object.keys(extra).length > 0 ? extra : null;
}

type TextRender = (props: ScalableProps, ref: unknown) => ReactNode;
const scaledMark = Symbol.for('lootwell.fontScale');

/**
 * Makes every text drawn from now on follow `scale()`, as Android scales texts by
 * the system font size; the browser has no such setting. Installed once.
 */
export function installFontScaling(scale: () => number): void {
  const component = Text as unknown as { render?: TextRender; [scaledMark]?: true };
  if (typeof component.render !== 'function' || component[scaledMark]) return;
  const original = component.render;
  const InsideText = createContext(false);
  component.render = function ScaledText(props, ref) {
    const nested = useContext(InsideText);
    const factor = scale();
    const extra = scaledTextStyle(props, factor, nested);
    const element = original(extra ? { ...props, style: [props.style, extra] } : props, ref);
    // At scale 1 nothing changes, so the texts below need not know they are nested.
    return nested || factor === 1 ? element : createElement(InsideText.Provider, { value: true }, element);
  };
  component[scaledMark] = true;
}
