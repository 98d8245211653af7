/** The intro's accent (deep orange) and the light theme's slate text colour. */
export const INTRO_ACCENT = '#ff5722';
export const SLATE = '#607d8b';
export const FAINT_GREY = '#e0e0e0';
