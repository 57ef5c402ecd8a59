/**
 * Timing values for alerts, both in milliseconds.
 */
export const ALERT_DURATION_MS = 3500;
export const ALERT_FADE_MS = 400;
