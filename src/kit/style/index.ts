export { argb, KitColors, type KitColor } from './colors';
export { dh, dsp, dw, px } from './units';
export { Font, fontFamily, type TextStyle } from './font';
export { AppTheme, type AppThemeData } from './app_theme';
export { AppThemeScope } from './app_theme_scope';
export { horizontalPadding, verticalPadding } from './spacers';
export { SizeLayoutBuilder, SizingInformation, type BoxConstraints } from './size_layout_builder';
export { addLaterProximaFaces, installProximaFont } from './proxima_font';
