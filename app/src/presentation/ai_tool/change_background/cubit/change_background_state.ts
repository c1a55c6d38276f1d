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
