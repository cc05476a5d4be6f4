/**
 * The silence between two passes of a sound, in milliseconds: a repeated fragment, or the
 * example and the learner's recording played one after the other. Long enough to hear where
 * one pass ends, short enough to keep the two in mind together.
 */
export const PASS_PAUSE_MS = 700;
