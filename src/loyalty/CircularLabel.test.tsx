/*
 * Checks through the rendered SVG that the label's two texts each follow a circular path of their
 * own, top text first.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CircularLabel from './CircularLabel';

describe('CircularLabel', () => {
  it('writes each text along its own circle', () => {
    const { container } = render(<CircularLabel toptext="SILVER MEMBER" bottomtext="SINCE 2026" />);
    const paths = Array.from(container.querySelectorAll('textPath'));
    expect(paths.map((p) => p.textContent)).toEqual(['SILVER MEMBER', 'SINCE 2026']);
    for (const textPath of paths) {
      // The reference has the form "#id", so the first character is cut off to get the id of the
      // path.
      const target = (textPath.getAttribute('href') ?? textPath.getAttribute('xlink:href'))!.slice(1);
      const circle = container.querySelector(`path[id="${target}"]`);
      // A move followed by two relative arcs: two halves that together make the circle.
      expect(circle?.getAttribute('d')).toMatch(/^M .* a .* a /);
    }
    expect(paths[1].getAttribute('startOffset')).toBe('380');
  });
});
