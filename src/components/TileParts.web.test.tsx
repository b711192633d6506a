/*
 * Draws the browser's tile parts and react-native-web's own components with the same styles and
 * compares the resulting elements. Each pair goes through drawn, is reduced by attributes to what
 * can be compared, and must come out equal. Expected class names are therefore not written down
 * here: they come from the installed library.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderInDom } from '#test/render/renderInDom';

import { viewElementStyle } from './domClassNames';
import { SizedBox, TileBox, TileText } from './TileParts';

// Styles of the kinds tiles use: sizes, margins on both sides, absolute places, radii, flex, fonts.
const boxes = StyleSheet.create({
  box: { width: 120, marginHorizontal: 5, alignItems: 'flex-start' },
  badge: { position: 'absolute', left: 5, bottom: 5, borderTopRightRadius: 4, padding: 2 },
  line: { flexDirection: 'row', marginRight: 'auto', backgroundColor: '#121212B4' },
});
const texts = StyleSheet.create({
  text: { fontFamily: 'IranYekan', fontSize: 13, lineHeight: 23, color: '#FFFFFF' },
  stretched: { flex: 1, alignSelf: 'stretch' },
});

/**
 * Takes the outermost element only, and fails with a clear message when nothing was rendered.
 */
async function drawn(element: ReactElement): Promise<HTMLElement> {
  const first = (await renderInDom(element)).firstElementChild;
  if (!(first instanceof HTMLElement)) throw new Error('nothing drawn');
  return first;
}

/**
 * Styles created in a sheet show up as classes and run-time ones as inline style, so both are
 * compared. Classes are compared as one string, so their order counts too.
 */
const attributes = (element: HTMLElement) => ({
  tag: element.tagName,
  className: element.className,
  dir: element.getAttribute('dir'),
  testId: element.getAttribute('data-testid'),
  inline: element.style.cssText,
});

// The browser's tile parts must be drawn as react-native-web draws a view or a text with the same
// style, so tiles look the same on every screen; a library upgrade that changes that shows here.
describe('tile parts in the browser', () => {
  it.each<[keyof typeof boxes]>([['box'], ['badge'], ['line']])('a box with %s', async (name) => {
    const view = await drawn(<View style={boxes[name]} testID="part" />);
    const box = await drawn(<TileBox style={boxes[name]} testID="part" />);
    expect(attributes(box)).toEqual(attributes(view));
  });

  it.each<[keyof typeof texts, boolean]>([
    ['text', false],
    ['text', true],
    ['stretched', true],
  ])('a text with %s, on one line: %s', async (name, oneLine) => {
    const text = await drawn(
      <Text style={texts[name]} numberOfLines={oneLine ? 1 : undefined}>
        متن
      </Text>,
    );
    const part = await drawn(
      <TileText style={texts[name]} oneLine={oneLine}>
        متن
      </TileText>,
    );
    expect(attributes(part)).toEqual(attributes(text));
    // The compared attributes leave out the content, so it is checked by itself.
    expect(part.textContent).toBe('متن');
  });

  it('a box of a size given at run time', async () => {
    const view = await drawn(<View style={{ width: 132.5, height: 231.25 }} />);
    const box = await drawn(<SizedBox width={132.5} height={231.25} />);
    expect(attributes(box)).toEqual(attributes(view));
    // Two elements that both lost their size would still be equal; this shows that the height
    // arrived, with its fraction.
    expect(box.style.height).toBe('231.25px');
  });

  // Such a style has no classes to look up, so rendering throws rather than drawing an unstyled
  // box.
  it('refuses a style not created in a sheet, which it could not draw', async () => {
    await expect(renderInDom(<TileBox style={{ width: 90 }} />)).rejects.toThrow('created');
  });

  it('a view with a style of its own beside created ones', async () => {
    const style = [boxes.box, { width: 90, opacity: 0.5 }];
    const view = await drawn(<View style={style} />);
    const plain = await drawn(<div {...viewElementStyle(style)} />);
    expect(attributes(plain)).toEqual(attributes(view));
    // The later style wins: 90 replaces the 120 of the created box.
    expect(plain.style.width).toBe('90px');
  });
});
