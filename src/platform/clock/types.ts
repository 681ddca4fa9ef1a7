/** The time of day, behind a port so that timer-driven rules can be tested at a chosen moment. */
export interface Clock {
  now(): Date;
}
