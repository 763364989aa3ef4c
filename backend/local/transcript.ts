// The transcript of every video the local backend processes: it hears nothing, so each clip
// says the same believable thing.
export const LOCAL_TRANSCRIPT =
  'Need a hand moving a sofa this Saturday, near Washington Square. ' +
  'It is one flight of stairs, and I will bring coffee for whoever helps.';
