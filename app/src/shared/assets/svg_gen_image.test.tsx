/*
 * Renders an icon through its svg method and inspects the DOM for the two forms it can take: a
 * plain img without a tint, a masked span with one. The tinted cases also pin which colour wins
 * and what a screen reader is told.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgGenImage } from './svg_gen_image';

const icon = new SvgGenImage('assets/icons/ic_back.svg');

describe('SvgGenImage.svg', () => {
  it('shows the file in its own colours when no tint is given', () => {
    const { container } = render(icon.svg({ width: 24, height: 24 }));
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('/assets/icons/ic_back.svg');
    expect(image?.style.objectFit).toBe('contain');
  });

  it.each([
    ['color alone', { color: '#09FFF5' }, '#09FFF5'],
    ['colorFilter over color', { color: '#09FFF5', colorFilter: { color: '#FF0000', blendMode: 'srcIn' } as const }, '#FF0000'],
  ])('tints with %s, keeping the icon as the mask', (_name, options, tint) => {
    // The default fit is contain, so finding cover in the mask proves that the option was passed
    // through.
    const { container } = render(icon.svg({ ...options, width: 24, height: 24, fit: 'cover' }));
    const tinted = container.querySelector<HTMLElement>('[data-tint]');
    expect(tinted?.dataset['tint']).toBe(tint);
    expect(tinted?.getAttribute('style')).toContain('url("/assets/icons/ic_back.svg") center / cover no-repeat');
    expect(container.querySelector('img')).toBeNull();
    expect(tinted?.getAttribute('aria-hidden')).toBe('true');
  });

  // getAttribute gives null for an absent attribute, so a null in a row means the attribute must
  // not be set.
  it.each([
    ['no label: decoration, hidden from screen readers', undefined, null, 'true'],
    ['a label: a named picture', 'Back', 'Back', null],
  ])('tinted icon with %s', (_name, label, name, hidden) => {
    const { container } = render(icon.svg({ color: '#09FFF5', ...(label ? { label } : {}) }));
    const tinted = container.querySelector<HTMLElement>('[data-tint]');
    expect(tinted?.getAttribute('aria-label')).toBe(name);
    expect(tinted?.getAttribute('aria-hidden')).toBe(hidden);
  });
});
