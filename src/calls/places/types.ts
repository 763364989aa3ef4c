// The city picker's route params.
export interface CityPickerParams {
  /** Shown as "Current: …" while the search is empty. */
  currentAddress?: string;
  isNomad?: boolean;
}

/** The post form's place so far, when it has one. */
export interface LocationPickerParams {
  initialCoords?: { latitude: number; longitude: number };
  initialAddress?: string;
}
