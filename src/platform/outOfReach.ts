export type OutOfReachProps = {
  readonly importantForAccessibility?: 'auto' | 'no-hide-descendants';
  readonly accessibilityElementsHidden?: boolean;
  readonly 'aria-hidden'?: boolean;
  readonly inert?: boolean;
};

/**
 * Props that take a view and all it holds out of the accessibility tree while `hidden`: pages
 * under the top one, slides off screen, what lies behind a viewer.
 */
export function outOfReach(hidden: boolean): OutOfReachProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
