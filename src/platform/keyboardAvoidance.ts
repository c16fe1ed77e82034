/** How a page makes room for the on-screen keyboard: Android shortens the page. */
export const keyboardAvoidance = 'height' as const;
