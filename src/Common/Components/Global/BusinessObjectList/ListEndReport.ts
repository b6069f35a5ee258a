// When a list tells its owner that its end has come near.

// The end is reported when less than this share of the visible length is left.
export const END_REACHED_THRESHOLD = 0.1;
// Lets the owner's state settle before the next page is asked for.
export const END_REACHED_DELAY_MS = 50;
