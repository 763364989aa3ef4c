export type TimeSlot = 'morning' | 'afternoon' | 'evening' | 'night';

export type TimedExample = {
  /** Shown as is, straight double quotation marks included. */
  text: string;
  /** The part of the day the example suits, or "any". */
  time: TimeSlot | 'any';
};

/** One card of the recorder's ideas sheet. */
export type PromptIdea = {
  /** One emoji, possibly several code points (variation selector, zero-width joiner). */
  icon: string;
  label: string;
};
