// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebQuickActions } from './web_quick_actions';

describe('WebQuickActions', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers the shortcut the page was opened with once, and takes it out of the address', () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/?shortcut=uninstall&lang=en');
    const handler = vi.fn();
    new WebQuickActions().initialize(handler);
    // The shortcut parameter alone is dropped; `lang` stays in the address.
    expect(window.location.search).toBe('?lang=en');
    // Runs whatever was scheduled, so a delayed second delivery would also show in the count.
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledExactlyOnceWith('uninstall');
    // A new instance reads the address again and finds no shortcut, so the handler's count stays
    // at 1.
    new WebQuickActions().initialize(handler);
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('keeps the published items', async () => {
    const launcher = new WebQuickActions();
    // Publishing changes nothing but `items` here.
    await launcher.setShortcutItems([{ type: 'uninstall', localizedTitle: 'Uninstall', icon: 'remove' }]);
    expect(launcher.items.map((item) => item.localizedTitle)).toEqual(['Uninstall']);
  });
});
