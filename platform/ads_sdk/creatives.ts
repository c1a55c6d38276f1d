/** The test creatives the stand-ins draw: who they are for, and what a tap on them does. */
export type FullScreenCreativeKind = 'interstitial' | 'rewarded' | 'appOpen';
export type FloatingCreativeKind = 'pictureInPicture' | 'squeezeBack';

export interface FullScreenCreative {
  readonly kind: FullScreenCreativeKind;
  readonly adUnitId: string;
  /** Rewarded only: seconds until the reward is earned. */
  readonly rewardSeconds?: number;
}

export interface FloatingCreative {
  readonly kind: FloatingCreativeKind;
  readonly adUnitId: string;
}

export interface InlineCreative {
  readonly kind: 'banner' | 'native';
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Native only: the layout to draw. */
  readonly factoryId?: string;
  readonly adChoicesCorner?: string;
}

export interface CreativeActions {
  onClick(): void;
  /** The user closed the creative; the renderer has already taken it away. */
  onClose(): void;
  /** Rewarded only: the countdown ran out. */
  onReward?(): void;
}

export interface ShownCreative {
  /** Takes the creative away without a close notification. */
  remove(): void;
}

export interface CreativeRenderer {
  showFullScreen(creative: FullScreenCreative, actions: CreativeActions): ShownCreative;
  showFloating(creative: FloatingCreative, actions: CreativeActions): ShownCreative;
  /** Draws an inline creative into `host`; the returned function takes it out. */
  mountInline(
    host: HTMLElement,
    creative: InlineCreative,
    actions: Pick<CreativeActions, 'onClick'>,
  ): () => void;
}
