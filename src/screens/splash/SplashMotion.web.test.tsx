import { Text } from 'react-native';

import { renderInDom } from '#test/render/renderInDom';

import { SplashMotion } from './SplashMotion';

type Step = { at: number; opacity: number; scale: number };

// The steps of the CSS keyframes the element animates by, read from the page's style sheets.
function keyframesOf(element: HTMLElement): Step[] {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const classes = [...element.classList].map((name) => `.${name} {`);
  const name = rules
    .map((rule) => rule.cssText)
    .filter((text) => classes.some((start) => text.startsWith(start)))
    .map((text) => /animation-name: ([\w-]+);/.exec(text)?.[1])
    .find((found) => found !== undefined);
  const keyframes = rules.find((rule) => rule.cssText.startsWith(`@keyframes ${name} `));
  const steps = keyframes?.cssText.matchAll(
    /(\d+)% \{opacity: ([\d.e-]+); transform: scale\(([\d.e-]+)\);\}/g,
  );
  return [...(steps ?? [])].map(([, at, opacity, scale]) => ({
    at: Number(at),
    opacity: Number(opacity),
    scale: Number(scale),
  }));
}

describe('SplashMotion on the web', () => {
  // Driven from script, the motion would render the content again on every frame and stall while
  // the page builds the main screen behind the splash.
  it('fades and grows the content by a CSS animation of 1.5 s on the two curves', async () => {
    const container = await renderInDom(
      <SplashMotion style={{ alignItems: 'center' }}>
        <Text>در حال بارگذاری...</Text>
      </SplashMotion>,
    );
    const content = container.firstElementChild as HTMLElement;
    const style = getComputedStyle(content);
    expect(style.animationDuration).toBe('1500ms');
    expect(style.animationTimingFunction).toBe('linear');

    const steps = keyframesOf(content);
    expect(steps).toHaveLength(101);
    expect(steps[0]).toEqual({ at: 0, opacity: 0, scale: 0.8 });
    expect(steps[100]).toEqual({ at: 100, opacity: 1, scale: 1 });
    // Ease in and out is symmetric about its middle; the elastic curve crosses its end there.
    expect(steps[50].opacity).toBeCloseTo(0.5, 6);
    expect(steps[50].scale).toBeCloseTo(1, 6);
    expect(steps.every((step, i) => i === 0 || step.opacity >= steps[i - 1].opacity)).toBe(true);
    // It overshoots and settles.
    expect(Math.max(...steps.map((step) => step.scale))).toBeGreaterThan(1.02);
  });
});
