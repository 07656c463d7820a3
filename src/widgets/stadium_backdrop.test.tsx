/*
 * Checks that the backdrop depends on its colour alone, from the raw number sequence through the
 * list of lights to the rendered markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { crowdLights, seededRandom, StadiumBackdrop } from './stadium_backdrop';

describe('StadiumBackdrop', () => {
  it('draws the same picture for the same colour every time', () => {
    const first = render(<StadiumBackdrop color={0xff3355aa} />).container.innerHTML;
    const second = render(<StadiumBackdrop color={0xff3355aa} />).container.innerHTML;
    // Gradient ids differ per instance; everything else is equal.
    const strip = (html: string) => html.replace(/«[^»]*»|:[a-z0-9]+:|_r_[a-z0-9]+_/g, '');
    expect(strip(second)).toBe(strip(first));
  });

  it('has 90 lights gathered towards the top, sized 5 to 18', () => {
    const lights = crowdLights(0xff3355aa);
    expect(lights).toHaveLength(90);
    for (const light of lights) {
      // Height is a fraction below 1 raised to 1.7 and multiplied by 0.92: 0.5 gives about 0.28,
      // so lights gather near the top.
      expect(light.y).toBeLessThan(0.92);
      expect(light.radius).toBeGreaterThanOrEqual(5);
      expect(light.radius).toBeLessThan(18);
    }
    expect(crowdLights(0xff3355aa)).toEqual(lights);
  });

  it('draws a sequence that depends on its seed alone', () => {
    const a = seededRandom(1907);
    const b = seededRandom(1907);
    const xs = Array.from({ length: 5 }, () => a());
    // Each generator keeps its own state, so the five draws from the first do not advance the
    // second.
    expect(Array.from({ length: 5 }, () => b())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
