/*
 * Checks that a click reaching the frame blurs the field or spares it, depending on what was
 * clicked. The real `ScreenUtilRoot` is rendered, so its `onClick` wiring is covered as well.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtilRoot } from './screen_util_root';
import { unfocusOnEmptyTap } from './unfocus';

afterEach(cleanup);

describe('a tap outside every control', () => {
  it.each([
    ['an empty part of the screen', 'empty', false],
    ['a button', 'button', true],
    ['the field itself', 'field', true],
  ])('on %s leaves the keyboard focus: %s', (_where, target, keepsFocus) => {
    render(
      <ScreenUtilRoot onTap={unfocusOnEmptyTap}>
        <input data-testid="field" />
        <button data-testid="button">ok</button>
        <div data-testid="empty" style={{ height: 100 }} />
      </ScreenUtilRoot>,
    );
    const field = screen.getByTestId('field');
    // The field must hold the focus first, or losing it would prove nothing.
    field.focus();
    fireEvent.click(screen.getByTestId(target));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
