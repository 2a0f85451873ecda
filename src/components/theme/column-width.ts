/** A wide window shows the app as a centred column of a large phone's width. */
export const columnWidth = 520;
