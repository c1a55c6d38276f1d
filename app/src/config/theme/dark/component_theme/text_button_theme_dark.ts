import type { ButtonStyle, ButtonThemeData } from '../../theme_data';

/** No values of its own: the defaults apply. */
export class MyTextButtonTheme implements ButtonThemeData {
  get style(): ButtonStyle | undefined {
    return undefined;
  }
}
