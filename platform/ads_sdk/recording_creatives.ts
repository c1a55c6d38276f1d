import type {
  CreativeActions,
  CreativeRenderer,
  FloatingCreative,
  FullScreenCreative,
  InlineCreative,
  ShownCreative,
} from './creatives';

export interface OnScreen {
  readonly creative: FullScreenCreative | FloatingCreative;
  readonly actions: CreativeActions;
}

/** Keeps the creatives on screen as a list, for tests without a page; taps are method calls. */
export class RecordingCreatives implements CreativeRenderer {
  readonly onScreen: OnScreen[] = [];
  readonly inline: InlineCreative[] = [];

  showFullScreen(creative: FullScreenCreative, actions: CreativeActions): ShownCreative {
    return this.add({ creative, actions });
  }

  showFloating(creative: FloatingCreative, actions: CreativeActions): ShownCreative {
    return this.add({ creative, actions });
  }

  mountInline(_host: HTMLElement, creative: InlineCreative): () => void {
    this.inline.push(creative);
    return () => this.inline.splice(this.inline.indexOf(creative), 1);
  }

  /** The creative shown last, if any. */
  top(): OnScreen | undefined {
    return this.onScreen.at(-1);
  }

  /** The user taps the close control of the topmost creative (of the given unit, when named). */
  close(adUnitId?: string): void {
    const shown = [...this.onScreen]
      .reverse()
      .find((s) => adUnitId === undefined || s.creative.adUnitId === adUnitId);
    if (!shown) throw new Error('no creative on screen to close');
    this.onScreen.splice(this.onScreen.indexOf(shown), 1);
    shown.actions.onClose();
  }

  click(): void {
    const shown = this.top();
    if (!shown) throw new Error('no creative on screen to click');
    shown.actions.onClick();
  }

  private add(entry: OnScreen): ShownCreative {
    this.onScreen.push(entry);
    return {
      remove: () => {
        const index = this.onScreen.indexOf(entry);
        if (index >= 0) this.onScreen.splice(index, 1);
      },
    };
  }
}
