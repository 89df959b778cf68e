/** Android's battery optimisation for this app. */
export interface BatteryOptimization {
  /** Whether the system may stop the app in the background. */
  isEnabled(): Promise<boolean>;
  /** Shows the system's request to exempt this app. */
  openExemptionRequest(): void;
}
