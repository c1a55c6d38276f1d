/** One reminder as the native side receives it. */
export interface ReminderItem {
  readonly title: string;
  readonly content: string;
  readonly delayInSecond: number;
  readonly triggerInterval: number;
}

export type ReminderKind = 'recent' | 'after5min' | 'after30min';

/** Seconds after the app goes to the background before each kind first shows. */
const baseDelaySeconds: Readonly<Record<ReminderKind, number>> = {
  recent: 0,
  after5min: 300,
  after30min: 1_800,
};

export interface ReminderEnvironment {
  /** Shows one system notification (only where the user allowed them). */
  notify(title: string, body: string): void;
  /** Calls back with true when the app goes to the background, false when it comes back. */
  onBackground(listener: (hidden: boolean) => void): void;
}

/**
 * The native reminder notifications: while switched on, each item shows after the app has been
 * in the background for its time, then again every `triggerInterval` seconds when that is above 0.
 * Coming back to the app cancels what is pending.
 */
export class WebReminders {
  private enabled = false;
  private readonly items = new Map<ReminderKind, ReminderItem>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly environment: ReminderEnvironment) {
    environment.onBackground((hidden) => (hidden ? this.schedule() : this.cancel()));
  }

  enable(isEnable: boolean): void {
    this.enabled = isEnable;
    if (!isEnable) this.cancel();
  }

  setContent(kind: ReminderKind, item: ReminderItem): void {
    this.items.set(kind, item);
  }

  private schedule(): void {
    this.cancel();
    if (!this.enabled) return;
    for (const [kind, item] of this.items) {
      const first = (baseDelaySeconds[kind] + Math.max(0, item.delayInSecond)) * 1_000;
      this.after(first, () => this.show(item));
    }
  }

  private show(item: ReminderItem): void {
    this.environment.notify(item.title, item.content);
    if (item.triggerInterval > 0) this.after(item.triggerInterval * 1_000, () => this.show(item));
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The browser: the Notification API where the user allowed it, and the page's visibility. */
export const browserReminderEnvironment: ReminderEnvironment = {
  notify(title, body) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted')
      new Notification(title, { body });
  },
  onBackground(listener) {
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'hidden'));
  },
};
