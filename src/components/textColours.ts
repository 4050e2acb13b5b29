// Text colours that read at 4.5:1 or better on white and on the page background #F3F8FE.

/** Field errors and warnings "in red". */
export const ERROR_RED = '#D32F2F';

/** Secondary "grey" texts and labels. */
export const MUTED_GREY = '#666666';
