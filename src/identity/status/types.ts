// The suspension screen's route params: a reason code, or any other text.
export interface AccountSuspendedParams {
  reason?: string;
}
