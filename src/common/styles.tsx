/*
 * Turns the palette and the design scale into font sizes and ready-made text styles, and loads the
 * style sheets that go with them. Everything is computed once, when the module loads: px gives the
 * sizes, and the text styles combine these with the colours. The window's width at that moment
 * therefore decides the sizes, and a later resize does not recompute them. The order matters too,
 * since the styles read the constants above them during loading.
 */
import type { CSSProperties } from 'react';
import { px } from './adapt';
import '../theme/theme.css';
import './styles.css';

/** The palette, as CSS colours. */
export class ColorTool {
  /**
   * Each colour here is repeated in styles.css under its kebab-case name, appTheme as
   * --color-app-theme, and the tests compare the two as text. Change both together, in the same
   * spelling.
   */
  static readonly appTheme = '#e60000';
  static readonly appBg = '#f5f5f5';
  static readonly fontBlack = '#333333';
  static readonly fontDarkGray = '#666666';
  static readonly fontLightGray = '#999999';
  static readonly buttonGray = '#e5e5e5';
  static readonly white = '#ffffff';
  static readonly green = '#4cb050';
  static readonly blue = '#0692ca';
  static readonly lineGray = '#eeeeee';
}

// Font sizes: N logical pixels on a 375-wide screen, i.e. px(2 × N) of the design.
export const fontSizePx8 = px(16);
/**
 * On a 375-wide screen this is 18 × 375 / 750 = 9; on a 414-wide one it is about 9.94, so sizes
 * need not be whole numbers.
 */
export const fontSizePx9 = px(18);
export const fontSizePx10 = px(20);
export const fontSizePx11 = px(22);
export const fontSizePx12 = px(24);
export const fontSizePx13 = px(26);
export const fontSizePx14 = px(28);
export const fontSizePx15 = px(30);
export const fontSizePx16 = px(32);
export const fontSizePx18 = px(36);
export const fontSizePx20 = px(40);
export const fontSizePx22 = px(44);
export const fontSizePx24 = px(48);

/**
 * React writes a numeric fontSize as CSS pixels. The weight is set explicitly so that text inside
 * a bold parent does not inherit its weight.
 */
const style = (color: string, fontSize: number): CSSProperties => ({ color, fontSize, fontWeight: 400 });

/** Text styles named after colour and size; each keeps the surrounding font otherwise. */
export class TextStyles {
  /**
   * Every user of a style gets the same object, so spread it into a new one to vary it; changing
   * it in place would affect the others.
   */
  static readonly textWhite20 = style(ColorTool.white, fontSizePx20);
  static readonly textWhite18 = style(ColorTool.white, fontSizePx18);
  static readonly textWhite16 = style(ColorTool.white, fontSizePx16);
  static readonly textWhite14 = style(ColorTool.white, fontSizePx14);
  static readonly textWhite12 = style(ColorTool.white, fontSizePx12);
  static readonly textWhite10 = style(ColorTool.white, fontSizePx10);
  static readonly textWhite8 = style(ColorTool.white, fontSizePx8);
  /**
   * The Main styles take the theme colour, so a change to appTheme reaches them without edits
   * here.
   */
  static readonly textMain20 = style(ColorTool.appTheme, fontSizePx20);
  static readonly textMain18 = style(ColorTool.appTheme, fontSizePx18);
  static readonly textMain16 = style(ColorTool.appTheme, fontSizePx16);
  static readonly textMain14 = style(ColorTool.appTheme, fontSizePx14);
  static readonly textMain12 = style(ColorTool.appTheme, fontSizePx12);
  static readonly textMain10 = style(ColorTool.appTheme, fontSizePx10);
  static readonly textBlack20 = style(ColorTool.fontBlack, fontSizePx20);
  static readonly textBlack18 = style(ColorTool.fontBlack, fontSizePx18);
  static readonly textBlack16 = style(ColorTool.fontBlack, fontSizePx16);
  static readonly textBlack14 = style(ColorTool.fontBlack, fontSizePx14);
  static readonly textBlack12 = style(ColorTool.fontBlack, fontSizePx12);
  static readonly textBlack10 = style(ColorTool.fontBlack, fontSizePx10);
  static readonly textLightGray16 = style(ColorTool.fontLightGray, fontSizePx16);
  static readonly textLightGray14 = style(ColorTool.fontLightGray, fontSizePx14);
  static readonly textLightGray12 = style(ColorTool.fontLightGray, fontSizePx12);
  static readonly textLightGray10 = style(ColorTool.fontLightGray, fontSizePx10);
  static readonly textDarkGray16 = style(ColorTool.fontDarkGray, fontSizePx16);
  static readonly textDarkGray14 = style(ColorTool.fontDarkGray, fontSizePx14);
  static readonly textDarkGray12 = style(ColorTool.fontDarkGray, fontSizePx12);
  static readonly textDarkGray10 = style(ColorTool.fontDarkGray, fontSizePx10);
  static readonly textGreen12 = style(ColorTool.green, fontSizePx12);
  /**
   * This grey is a literal outside the palette, so the check of palette colours against styles.css
   * does not cover it.
   */
  static readonly textNewLightGrey9 = style('#a2a2a2', fontSizePx9);
}

/** The shared divider: one logical pixel high in the line grey. */
export const line = <div className="drel-divider" />;
