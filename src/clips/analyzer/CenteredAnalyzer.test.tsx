/*
 * Renders the indicator for lists of step statuses and checks which lines appear, in what colours,
 * and how the dot pulses. The table covers the choice of lines, going through the component into
 * `analyzerProgress`; the two later tests cover styling and the animation's timing and clean-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import CenteredAnalyzer from './CenteredAnalyzer';
import type { AnalyzerStep, AnalyzerStepStatus } from './types';

const LABELS = ['Uploading', 'Transcribing', 'Writing title', 'Finishing'];

/**
 * Builds a list from statuses alone, naming the steps by position. The reason is attached to
 * failed steps only, and the key is left out altogether when there is none.
 */
function stepsWith(statuses: AnalyzerStepStatus[], failReason?: string): AnalyzerStep[] {
  return statuses.map((status, index) => ({
    key: String(index),
    label: LABELS[index] ?? `Step ${index}`,
    icon: 'checkmark',
    status,
    ...(status === 'failed' && failReason ? { failReason } : {}),
  }));
}

/**
 * What one list should show; null means that the line must be absent.
 */
type Row = {
  statuses: AnalyzerStepStatus[];
  failReason?: string;
  /**
   * The text with its tick, or null when the invisible placeholder should hold the place instead.
   */
  finished: string | null;
  current: string;
  reason: string | null;
  pulsing: boolean;
  /**
   * Null once all steps are done, which also holds for an empty list.
   */
  progress: string | null;
};

describe('CenteredAnalyzer', () => {
  // The step number counts done steps, not the position of the current one. For done, pending,
  // done, pending the current step is the second, yet two are done, so the line reads "Step 3 of
  // 4". With a failure at index 2, the search for the finished step passes over the active one at
  // index 1 and stops at "Uploading". When all four are done, the last one counts as current, so
  // the finished line shows the third. An empty list has 0 of 0 done and therefore passes.
  test.each<[string, Row]>([
    [
      'an empty list',
      {
        statuses: [],
        finished: null,
        current: 'All checks passed',
        reason: null,
        pulsing: false,
        progress: null,
      },
    ],
    [
      'all pending',
      {
        statuses: ['pending', 'pending', 'pending', 'pending'],
        finished: null,
        current: 'Uploading',
        reason: null,
        pulsing: true,
        progress: 'Step 1 of 4',
      },
    ],
    [
      'two done, one active',
      {
        statuses: ['done', 'done', 'active', 'pending'],
        finished: '✓  Transcribing',
        current: 'Writing title',
        reason: null,
        pulsing: true,
        progress: 'Step 3 of 4',
      },
    ],
    [
      'a failure after an earlier active step',
      {
        statuses: ['done', 'active', 'failed', 'pending'],
        failReason: 'We could not hear you',
        finished: '✓  Uploading',
        current: '✕  Writing title',
        reason: 'We could not hear you',
        pulsing: false,
        progress: 'Step 2 of 4',
      },
    ],
    [
      'a failure without a reason',
      {
        statuses: ['failed', 'pending'],
        finished: null,
        current: '✕  Uploading',
        reason: null,
        pulsing: false,
        progress: 'Step 1 of 2',
      },
    ],
    [
      'a done step after the first pending one',
      {
        statuses: ['done', 'pending', 'done', 'pending'],
        finished: '✓  Uploading',
        current: 'Transcribing',
        reason: null,
        pulsing: true,
        progress: 'Step 3 of 4',
      },
    ],
    [
      'all done',
      {
        statuses: ['done', 'done', 'done', 'done'],
        finished: '✓  Writing title',
        current: 'All checks passed',
        reason: null,
        pulsing: false,
        progress: null,
      },
    ],
  ])('%s', (_name, row) => {
    render(<CenteredAnalyzer steps={stepsWith(row.statuses, row.failReason)} />);

    if (row.finished) {
      expect(screen.getByText(row.finished)).toBeOnTheScreen();
      expect(
        screen.queryByTestId('analyzer-finished-placeholder', { includeHiddenElements: true }),
      ).toBeNull();
    } else {
      // Checks that no tick line exists at all. The placeholder is hidden from accessibility, so
      // the query after this one has to include hidden elements.
      expect(screen.queryByText(/^✓/)).toBeNull();
      expect(
        screen.getByTestId('analyzer-finished-placeholder', { includeHiddenElements: true }),
      ).toHaveStyle({ opacity: 0 });
    }
    // The current line, whichever form it takes.
    expect(screen.getAllByText(row.current).length).toBeGreaterThan(0);
    if (row.reason) expect(screen.getByText(row.reason)).toBeOnTheScreen();
    else expect(screen.queryByText(/could not hear/)).toBeNull();
    expect(!!screen.queryByTestId('analyzer-pulse-dot')).toBe(row.pulsing);
    if (row.progress) expect(screen.getByText(row.progress)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Step \d/)).toBeNull();
  });

  test('colours the three kinds of current line and the progress line', () => {
    // The same tree is rendered again with other steps below, so the three forms of the current
    // line are seen replacing one another.
    const { rerender } = render(
      <CenteredAnalyzer steps={stepsWith(['done', 'active'])} accentColor="#f59e0b" />,
    );
    expect(screen.getByTestId('analyzer-pulse-dot')).toHaveStyle({ backgroundColor: '#f59e0b' });
    expect(screen.getByText('Transcribing')).toHaveStyle({ color: '#ffffff', fontSize: 16 });
    // The text is matched as written; the capitals come from the style alone.
    expect(screen.getByText('Step 2 of 2')).toHaveStyle({
      color: '#f59e0b',
      opacity: 0.75,
      fontSize: 11,
      textTransform: 'uppercase',
    });
    expect(screen.getByText('✓  Uploading')).toHaveStyle({
      color: 'rgba(255,255,255,0.35)',
      fontSize: 13,
    });

    rerender(<CenteredAnalyzer steps={stepsWith(['done', 'failed'], 'Too quiet')} />);
    expect(screen.getByText('✕  Transcribing')).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByText('Too quiet')).toHaveStyle({ maxWidth: 260 });
    // The line limit is a prop of the text, not part of its style.
    expect(screen.getByText('Too quiet').props.numberOfLines).toBe(2);

    rerender(<CenteredAnalyzer steps={stepsWith(['done', 'done'])} />);
    expect(screen.getByText('All checks passed')).toHaveStyle({ color: '#22c55e' });
  });

  // The JS driver (the browser's) lets the test watch the value; the native one runs off-thread.
  test('the dot pulses 0.3 -> 1 -> 0.3 in 600 ms halves, without end, and stops on unmount', () => {
    // `usePulse` picks its driver from the platform when its effect runs, so this has to come
    // before the render.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<CenteredAnalyzer steps={stepsWith(['active'])} />);
    // Read afresh on every call, because the style changes as the animation runs.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('analyzer-pulse-dot').props.style).opacity as number;

    expect(opacity()).toBeCloseTo(0.3);
    // Each round takes 1200 ms, 600 up and 600 down, so three rounds cover 3600 ms and show that
    // the loop restarts. A precision of 1 allows a deviation below 0.05.
    for (let cycle = 0; cycle < 3; cycle += 1) {
      act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBeCloseTo(1, 1);
      act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBeCloseTo(0.3, 1);
    }
    screen.unmount();
    // A loop still running after the unmount would leave a timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
