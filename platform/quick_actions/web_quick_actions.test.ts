// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebQuickActions } from './web_quick_actions';

describe('WebQuickActions', () => {
  it('delivers the shortcut the page was opened with once, and takes it out of the address', async () => {
    window.history.replaceState(null, '', '/?shortcut=uninstall&lang=en');
    const handler = vi.fn();
    new WebQuickActions().initialize(handler);
    expect(window.location.search).toBe('?lang=en');
    await vi.waitFor(() => expect(handler).toHaveBeenCalledExactlyOnceWith('uninstall'));
    new WebQuickActions().initialize(handler);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('keeps the published items', async () => {
    const launcher = new WebQuickActions();
    await launcher.setShortcutItems([{ type: 'uninstall', localizedTitle: 'Uninstall', icon: 'remove' }]);
    expect(launcher.items.map((item) => item.localizedTitle)).toEqual(['Uninstall']);
  });
});
