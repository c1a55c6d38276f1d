const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], [tabindex]';

/** A tap that no control takes closes the keyboard: whatever holds the focus loses it. */
export function unfocusOnEmptyTap(target: EventTarget): void {
  if (target instanceof Element && target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
