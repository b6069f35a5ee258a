class ClockTimerImpl {
  // The clock-in timer is not built yet, so there is nothing to restore.
  async fetchTimer(): Promise<void> {}
}

export type { ClockTimerImpl };

export const ClockTimer = new ClockTimerImpl();

export default ClockTimer;
