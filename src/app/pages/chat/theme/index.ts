export { DEFAULT_CHARACTER_THEME, fontFamilyOptions, fontSizeOptions } from './theme-tables';
export type { FontFamilyOption, FontSizeOption } from './theme-tables';
export { ThemePreviewComponent } from './theme-preview/theme-preview.component';
export { loadChatFonts } from '../../../core/utils/chat-fonts';
