// What the pickers take, on the phone and in the browser alike.
export type PickerMode = 'date' | 'time';

export type DateBounds = { minimumDate?: Date; maximumDate?: Date };

export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export type DateTimePickerOptions = {
  mode: PickerMode;
  /** The moment the picker starts from; a date pick keeps its time, a time pick its day. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
};

export type DateTimePickerProps = DateTimePickerOptions & {
  /** "spinner" shows wheels; "default" the platform's calendar or clock face. */
  display?: 'default' | 'spinner';
  /** The picked moment, or undefined when the member dismissed the picker. */
  onChange: (date: Date | undefined) => void;
  testID?: string;
};
