/** The family the phone draws the app's texts in when a style names none: Android's Roboto. */
export const systemFontFamily = 'sans-serif';
