/*
 * Checks the font size and line height that `scaledTextStyle` adds to a text for a given scale,
 * with null meaning that the text is left as it is.
 */
import { StyleSheet } from 'react-native';

import { scaledTextStyle } from '../fontScale';

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700' },
  plain: { color: 'red' },
});

describe('scaledTextStyle', () => {
  // Columns after the name: props, scale, whether the text is nested, expected result. With a cap
  // of 1.5 at scale 2 the factor is 1.5, so 20 becomes 30 and 24 becomes 36.
  it.each([
    ['a sized text with its line height', { style: styles.title }, 2, false, { fontSize: 40, lineHeight: 48 }],
    ['a sized text inside a text', { style: [styles.plain, { fontSize: 10 }] }, 1.3, true, { fontSize: 13 }],
    ['a top-level text without a size: the default 14', { style: styles.plain }, 2, false, { fontSize: 28 }],
    ['a nested text without a size: inherits the scaled size', { style: styles.plain }, 2, true, null],
    ['a text that opts out', { style: styles.title, allowFontScaling: false }, 2, false, null],
    [
      'a text capped at 1.5 times',
      { style: styles.title, maxFontSizeMultiplier: 1.5 },
      2,
      false,
      { fontSize: 30, lineHeight: 36 },
    ],
    [
      'a cap below 1, which Android ignores',
      { style: styles.title, maxFontSizeMultiplier: 0 },
      2,
      false,
      { fontSize: 40, lineHeight: 48 },
    ],
    ['any text at scale 1', { style: styles.title }, 1, false, null],
  ])('%s', (_name, props, scale, nested, expected) => {
    // `toEqual` also proves that weight and colour are not copied into the result.
    expect(scaledTextStyle(props, scale, nested)).toEqual(expected);
  });
});
