/*
 * Builds immutable text styles by chaining getters and turns the result into React inline CSS. A
 * chain starts at StyleUtils.style, each getter passes one changed property through copyWith to a
 * new TextStyle, and css ends it. Because later getters replace earlier ones, order matters only
 * between getters of the same property.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../config/theme/colors';
import { px, sp } from '../extension/size_extension';
import { fontStack, type FontFamily } from '../../config/theme/fonts';

export type FontWeight = 400 | 500 | 600 | 700;

interface TextStyleValues {
  readonly fontSize: string;
  readonly fontWeight: FontWeight;
  readonly color?: string;
  readonly fontFamily?: FontFamily;
}

/** An immutable text style; every getter answers a copy with one property replaced. */
export class TextStyle implements TextStyleValues {
  readonly fontSize: string;
  readonly fontWeight: FontWeight;
  readonly color?: string;
  readonly fontFamily?: FontFamily;

  constructor(values: TextStyleValues) {
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    // Colour and family are assigned only when given; css leaves out whichever is undefined.
    if (values.color !== undefined) this.color = values.color;
    if (values.fontFamily !== undefined) this.fontFamily = values.fontFamily;
  }

  /**
   * The change is spread last, so it wins over the current values. A key present with undefined
   * wins too: passing color: undefined drops the colour.
   */
  copyWith(change: Partial<TextStyleValues>): TextStyle {
    return new TextStyle({ ...this.values(), ...change });
  }

  /**
   * The family stays a FontFamily name here, because the copy needs the name again; only css turns
   * it into a font stack.
   */
  private values(): TextStyleValues {
    return {
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      ...(this.color === undefined ? {} : { color: this.color }),
      ...(this.fontFamily === undefined ? {} : { fontFamily: this.fontFamily }),
    };
  }

  // Sizes: logical pixels, not scaled.
  get s12(): TextStyle {
    return this.copyWith({ fontSize: px(12) });
  }
  /**
   * On a fresh base style this still changes the result: the scaled calc() size of 14 becomes a
   * fixed 14px.
   */
  get s14(): TextStyle {
    return this.copyWith({ fontSize: px(14) });
  }
  get s16(): TextStyle {
    return this.copyWith({ fontSize: px(16) });
  }
  get s20(): TextStyle {
    return this.copyWith({ fontSize: px(20) });
  }
  get s28(): TextStyle {
    return this.copyWith({ fontSize: px(28) });
  }

  get regular(): TextStyle {
    return this.copyWith({ fontWeight: 400 });
  }
  get medium(): TextStyle {
    return this.copyWith({ fontWeight: 500 });
  }
  get semiBold(): TextStyle {
    return this.copyWith({ fontWeight: 600 });
  }

  get black(): TextStyle {
    return this.copyWith({ color: AppColors.black });
  }
  get white(): TextStyle {
    return this.copyWith({ color: AppColors.white });
  }
  /**
   * Grey here is #999999, the value the tests expect from this getter.
   */
  get color99(): TextStyle {
    return this.copyWith({ color: AppColors.grey });
  }
  get colorF7(): TextStyle {
    return this.copyWith({ color: AppColors.nearWhite });
  }

  /** The style as React inline CSS; absent colour and family inherit from the parent. */
  get css(): CSSProperties {
    return {
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      ...(this.color === undefined ? {} : { color: this.color }),
      ...(this.fontFamily === undefined ? {} : { fontFamily: fontStack(this.fontFamily) }),
    };
  }
}

export const StyleUtils = {
  /** A new base style on every read: 14 scaled as text, regular weight. */
  get style(): TextStyle {
    // sp ties the base size to the --sp variable, with factor 1 when it is unset. Any size getter
    // in the chain replaces this with fixed pixels.
    return new TextStyle({ fontSize: sp(14), fontWeight: 400 });
  },
};
