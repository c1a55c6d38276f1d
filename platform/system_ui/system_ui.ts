import { createPort } from '../port';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemBarStyle {
  readonly statusBarColor?: number;
  readonly navigationBarColor?: number;
}

/** The device's system bars and orientation. */
export interface SystemUi {
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
  /** Immersive (not sticky): both bars hidden until the user swipes them in. */
  enterImmersiveMode(): Promise<void>;
  /** Told each time the bars become visible (true) or hidden (false); returns the remover. */
  onBarsVisibilityChange(listener: (visible: boolean) => void): () => void;
}

export const systemUiPort = createPort<SystemUi>('system-ui');
export const systemUi = (): SystemUi => systemUiPort.get();
