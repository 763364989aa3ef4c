// Browsers have no system date and time dialogs like the phone's: the picker component is the
// browser's own date or time input, and the stand-alone dialog is a small page overlay holding
// one with "OK" and "Cancel".
import type { ReactElement } from 'react';

import type * as Native from './index';
import { fromInputText, toInputText } from './dateInputText';
import type { DateTimePickerOptions, DateTimePickerProps } from './types';

const INPUT_STYLE = {
  colorScheme: 'dark',
  background: '#14141f',
  color: '#ffffff',
  border: '1px solid rgba(255,255,255,0.2)',
  borderRadius: '10px',
  padding: '10px 12px',
  fontSize: '16px',
} as const;

/**
 * Shared by the mounted input and the dialog's, so both start and limit alike. The mode doubles as
 * the input's type, and the step of a time input counts seconds: a minuteInterval of 5 gives 300.
 */
function inputAttributes({
  mode,
  value,
  minimumDate,
  maximumDate,
  minuteInterval,
}: DateTimePickerOptions) {
  return {
    type: mode,
    defaultValue: toInputText(mode, value),
    // A time input's bounds would apply to every day, so only dates carry them.
    min: mode === 'date' && minimumDate ? toInputText('date', minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? toInputText('date', maximumDate) : undefined,
    step: mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined,
    'aria-label': mode === 'date' ? 'Date' : 'Time',
  };
}

export function DateTimePicker({
  onChange,
  testID,
  ...options
}: DateTimePickerProps): ReactElement {
  // The starting text is taken out because it also serves as the key: when the value's text
  // changes, React mounts a new input showing it.
  const { defaultValue, ...attributes } = inputAttributes(options);
  // Uncontrolled, so half-typed values stay; a new `value` from the screen starts a fresh input.
  return (
    <input
      {...attributes}
      key={defaultValue}
      defaultValue={defaultValue}
      data-testid={testID}
      style={INPUT_STYLE}
      onChange={(event) => {
        // The current value supplies the part the text lacks, and the bounds are applied here as
        // well, which is how a time pick gets limited at all.
        const picked = fromInputText(
          options.mode,
          options.value,
          event.currentTarget.value,
          options,
        );
        // Emptied or incomplete text gives undefined, which would read as a dismissal, so it is
        // not passed on.
        if (picked) onChange(picked);
      }}
    />
  );
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
) {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Builds the overlay by hand and settles its promise through close, whichever way the member
 * answers. A dismissal resolves with undefined, as on the phone.
 */
export function openDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  // Without a page, as when rendering on a server, the answer is the same as a dismissal.
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.6)',
    });
    const card = styled('div', {
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      padding: '20px',
      borderRadius: '16px',
      background: '#1a1a2e',
      fontFamily: 'system-ui, sans-serif',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');

    const { defaultValue, type, min, max, step, 'aria-label': label } = inputAttributes(options);
    const input = styled('input', INPUT_STYLE);
    input.type = type;
    input.value = defaultValue;
    input.setAttribute('aria-label', label);
    // These properties turn whatever they get into text, so an absent bound must be skipped rather
    // than assigned.
    if (min) input.min = min;
    if (max) input.max = max;
    if (step) input.step = String(step);

    const buttons = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const button = (text: string, background: string) => {
      const element = styled('button', {
        padding: '8px 16px',
        border: 'none',
        borderRadius: '10px',
        background,
        color: '#ffffff',
        fontSize: '15px',
        cursor: 'pointer',
      });
      element.type = 'button';
      element.textContent = text;
      return element;
    };
    const cancel = button('Cancel', 'rgba(255,255,255,0.12)');
    const ok = button('OK', '#667eea');

    // The one way out for OK, Cancel, Escape and a backdrop click: it drops the document's key
    // listener, which would otherwise outlive the overlay, and then resolves.
    const close = (picked: Date | undefined) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(undefined);
    };
    cancel.addEventListener('click', () => close(undefined));
    // The text is read at the click. An incomplete value closes the dialog with undefined, just
    // like Cancel, and a pick beyond a bound resolves with that bound.
    ok.addEventListener('click', () =>
      close(fromInputText(options.mode, options.value, input.value, options)),
    );
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to the backdrop as well; comparing the target keeps them
      // from closing the dialog.
      if (event.target === backdrop) close(undefined);
    });
    document.addEventListener('keydown', onKey);

    buttons.append(cancel, ok);
    card.append(input, buttons);
    backdrop.append(card);
    document.body.append(backdrop);
    // Focus works only on an element that is in the page, so this has to follow the append.
    input.focus();
  });
}

/**
 * Makes the type check fail if these two functions stop matching the signatures exported by
 * index.tsx.
 */
export const conforms: typeof Native = { DateTimePicker, openDateTimePicker };
