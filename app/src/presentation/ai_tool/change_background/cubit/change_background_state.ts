/** One background pick: a picture path, a colour (ARGB), or the plain background. */
export type BackgroundPick =
  | { readonly kind: 'picture'; readonly path: string }
  | { readonly kind: 'colour'; readonly colour: number }
  | { readonly kind: 'plain' };

export interface ChangeBackgroundFields {
  readonly indexTab: number;
  /** Asset path of the chosen picture. */
  readonly backgroundPath: string | undefined;
  /** The chosen solid colour, ARGB. */
  readonly backgroundColor: number | undefined;
  /** True while the sticker shows its frame and handles. */
  readonly hideDetail: boolean;
}

export class ChangeBackgroundState implements ChangeBackgroundFields {
  readonly indexTab: number;
  readonly backgroundPath: string | undefined;
  readonly backgroundColor: number | undefined;
  readonly hideDetail: boolean;

  constructor(fields: Partial<ChangeBackgroundFields> = {}) {
    this.indexTab = fields.indexTab ?? 0;
    this.backgroundPath = fields.backgroundPath;
    this.backgroundColor = fields.backgroundColor;
    this.hideDetail = fields.hideDetail ?? true;
  }

  /** What the canvas shows behind the sticker; the view and the capture both draw from it. */
  get background(): BackgroundPick {
    if (this.backgroundColor !== undefined) return { kind: 'colour', colour: this.backgroundColor };
    if (this.backgroundPath !== undefined) return { kind: 'picture', path: this.backgroundPath };
    return { kind: 'plain' };
  }

  copyWith(change: Partial<ChangeBackgroundFields>): ChangeBackgroundState {
    return new ChangeBackgroundState({ ...this.fields, ...change });
  }

  private get fields(): ChangeBackgroundFields {
    const { indexTab, backgroundPath, backgroundColor, hideDetail } = this;
    return { indexTab, backgroundPath, backgroundColor, hideDetail };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangeBackgroundState &&
      other.indexTab === this.indexTab &&
      other.backgroundPath === this.backgroundPath &&
      other.backgroundColor === this.backgroundColor &&
      other.hideDetail === this.hideDetail
    );
  }
}
