// Compile-time proof that a fake offers everything its platform module exports, with the same
// types: `export const conforms: Conforms<typeof Real, typeof import('./name')> = true;`
// fails to type-check when the fake drifts from the module's interface.
export type Conforms<Real, Fake extends Pick<Real, keyof Real>> = Fake extends unknown
  ? true
  : never;
