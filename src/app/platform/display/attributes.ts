// Shared with public/display-boot.js, which runs before the first paint and reads the same names, and
// with the tokens' style sheet.
export const SCHEME_ATTRIBUTE = 'data-scheme';
export const TEXT_SIZE_ATTRIBUTE = 'data-text-size';
