import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// For the browser only: plain elements styled by react-native-web's own class names, laid out as its
// views and texts are, without a component per element. Styles resolve to classes once, when a
// module creates its sheet, so an element costs React nothing beyond the element itself.

// react-native-web's sheet is also a function: it resolves styles to class names and, for styles
// not created in a sheet, an inline style for the element.
type ResolveStyles = (
  styles: StyleProp<ViewStyle | TextStyle>,
  options: { writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | undefined];
const resolveStyles = StyleSheet as unknown as ResolveStyles;
// As react-native-web's views resolve theirs: the app sets direction on views, not on the page.
const LTR = { writingDirection: 'ltr' } as const;

// Declarations of the browser's own CSS, which React Native's style types do not name.
const css = (declarations: Record<string, string | number>) => declarations as ViewStyle;

// What react-native-web's views and texts start from. Created under the same names as its own,
// these compile to its very classes.
const base = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  // A text of one line, ended with an ellipsis where it is cut.
  oneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
});

/** The class names and inline style of a view with these styles. */
export function viewElementStyle(style: StyleProp<ViewStyle>) {
  const [className, inline] = resolveStyles([base.view$raw, style], LTR);
  return { className, style: inline };
}

// Created styles are the same objects from render to render, so each resolves once.
const viewClassNames = new WeakMap<ViewStyle, string>();
const textClassNames = new WeakMap<TextStyle, string>();
const oneLineClassNames = new WeakMap<TextStyle, string>();

function remembered<S extends object>(
  names: WeakMap<S, string>,
  style: S,
  resolve: () => ReturnType<ResolveStyles>,
) {
  let name = names.get(style);
  if (name === undefined) {
    const [className, inline] = resolve();
    // A style not created in a sheet has no classes, and would be lost.
    if (inline) throw new Error('plain elements take styles created in a sheet');
    name = className ?? '';
    names.set(style, name);
  }
  return name;
}

/** The class names of a view with nothing but a view's own styles. */
export const PLAIN_VIEW_CLASS_NAME = resolveStyles(base.view$raw, LTR)[0] ?? '';

/** The class names of a view with this created style. */
export const viewClassName = (style: ViewStyle): string =>
  remembered(viewClassNames, style, () => resolveStyles([base.view$raw, style], LTR));

/** The class names of a text (not inside another) with this created style. */
export const textClassName = (style: TextStyle, { oneLine = false } = {}): string =>
  remembered(oneLine ? oneLineClassNames : textClassNames, style, () =>
    resolveStyles([base.text$raw, oneLine && base.oneLine, style], LTR),
  );

// react-native-web's texts outside another text: their direction follows their own content.
export const TEXT_DIRECTION = 'auto';
