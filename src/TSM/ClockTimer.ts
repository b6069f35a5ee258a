class ClockTimerImpl {
  // The clock-in timer is not built yet, so there is nothing to restore.
  async fetchTimer(): Promise<void> {}

  // No clock runs yet, so there is no time to show.
  async emitCounterTime(): Promise<void> {}
}

export type { ClockTimerImpl };

export const ClockTimer = new ClockTimerImpl();

export default ClockTimer;
