// The city picker's route params.
export interface CityPickerParams {
  /** Shown as "Current: …" while the search is empty. */
  currentAddress?: string;
  isNomad?: boolean;
}
