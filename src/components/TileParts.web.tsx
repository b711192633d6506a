import {
  PLAIN_VIEW_CLASS_NAME,
  TEXT_DIRECTION,
  textClassName,
  viewClassName,
} from './domClassNames';
import type { SizedBoxProps, TileBoxProps, TileTextProps } from './tilePartsProps';

// The boxes and texts title tiles and grid cells are built of, in the browser: plain elements with
// the classes react-native-web gives its views and texts. Rows and grids build many tiles as they
// scroll, and a view or text component per part, with its hooks and style resolution, was most of
// a tile's cost.

export function TileBox({ style, testID, children }: TileBoxProps) {
  return (
    <div className={viewClassName(style)} data-testid={testID}>
      {children}
    </div>
  );
}

export function SizedBox({ width, height, children }: SizedBoxProps) {
  return (
    <div className={PLAIN_VIEW_CLASS_NAME} style={{ width, height }}>
      {children}
    </div>
  );
}

export function TileText({ style, oneLine = false, children }: TileTextProps) {
  return (
    <div dir={TEXT_DIRECTION} className={textClassName(style, { oneLine })}>
      {children}
    </div>
  );
}
