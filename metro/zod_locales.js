// zod's message locales, cut to English: the app shows its own texts, never zod's messages, and
// zod itself configures only English. The other locales are 270 KiB nobody reads.
export { default as en } from 'zod/v4/locales/en.js';
