/** The family the browser build draws texts in when a style names none: the system stack. */
export const systemFontFamily = 'System';
