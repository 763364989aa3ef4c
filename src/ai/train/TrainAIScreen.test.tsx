/*
 * Checks the trainer from two sides. The first tests call the pure functions for replies,
 * readiness and coverage directly, with cases placed on band edges and on keywords that overlap.
 * The later ones render the screen, or the view with a prepared question queue, and press through
 * it as a member would. Replies, recordings and fades run on timers, so those tests advance the
 * fake clock by hand before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { FADE_IN_MS } from '../../ui/useFadeIn';
import TrainAIScreen, { TrainAIView } from './TrainAIScreen';
import {
  getCoveredCategories,
  getReadiness,
  KNOWLEDGE_CATEGORIES,
  NEIGHBOR_ANSWER_CONFIRMATION,
  TEACH_REPLIES,
  teachReply,
  type KnowledgeGroup,
} from './trainerKnowledge';

/**
 * Needs Jest's fake timers. act lets React apply the state updates that the fired timers cause
 * before the next expectation runs.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ['Tell me about your hobbies', 'hobby'],
  ["What's your neighborhood like?", 'neighbor'],
  ['What do you do for work?', 'work'],
  ['What topics do you care about?', 'topic'],
  ['Describe your personality', 'personality'],
  ['What are your boundaries?', 'default'],
  ['I work days and play cricket', 'hobby'],
  ["I'm great at baking", 'food'],
] as const)('"%s" gets the %s reply', (text, key) => {
  expect(teachReply(text)).toBe(TEACH_REPLIES[key]);
});

// Ten categories make each one worth 10 points. The rows with 2, 5 and 9 sit on the upper edge of
// their band, so they fail if a comparison loses its equality.
test.each([
  [0, 0, 'Just getting started', '#f59e0b'],
  [2, 20, 'Just getting started', '#f59e0b'],
  [5, 50, 'Learning about you', '#f59e0b'],
  [6, 60, 'Getting to know you well', '#667eea'],
  [9, 90, 'Knows you quite well', '#8b5cf6'],
  [10, 100, 'Knows you inside out', '#22c55e'],
])('%d covered categories read %d, "%s"', (n, pct, label, color) => {
  expect(getReadiness(new Set(KNOWLEDGE_CATEGORIES.slice(0, n)))).toEqual({ pct, label, color });
});

// "My team" contains "tea", so the second entry covers Food. Its own category, Hobbies, plays no
// part, because coverage reads the question and the answer.
test('coverage finds keywords inside longer words', () => {
  const groups: KnowledgeGroup[] = [
    {
      label: 'Me',
      entries: [
        {
          id: 'k1',
          question: 'When are you free?',
          answer: 'Most evenings',
          category: 'Availability',
        },
        { id: 'k2', question: 'Who do you play with?', answer: 'My team', category: 'Hobbies' },
      ],
    },
  ];
  expect(getCoveredCategories(groups)).toEqual(new Set(['Availability', 'Food']));
});

test('opening: the greeting alone, ring at 0 in amber, no badge; a starter chip fills the field, a send is answered after 1400 ms', () => {
  renderScreen(TrainAIScreen as never);
  expect(screen.getAllByTestId(/^message:/)).toHaveLength(1);
  expect(screen.queryByText('Saved to knowledge')).toBeNull();
  expect(screen.getByLabelText('Readiness 0')).toBeOnTheScreen();
  expect(screen.getByText('Just getting started')).toBeOnTheScreen();
  expect(screen.queryByTestId('teach-badge')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tell me about your hobbies' }));
  // Still just the greeting: picking a chip puts text in the field and sends nothing.
  expect(screen.getAllByTestId(/^message:/)).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The second message goes out while the first reply is still pending. Both replies have to
  // arrive, and the typing row has to be gone afterwards.
  fireEvent.changeText(screen.getByLabelText('Teach your AI'), 'I work as an engineer');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  later(1400);
  expect(screen.queryByTestId('trainer-typing')).toBeNull();
  expect(screen.getByText(TEACH_REPLIES.hobby)).toBeOnTheScreen();
  expect(screen.getByText(TEACH_REPLIES.work)).toBeOnTheScreen();
  expect(screen.getAllByText('Saved to knowledge')).toHaveLength(2);
  // The "Saved to knowledge" mark does not move the readiness, which is computed from the
  // knowledge passed in, here an empty list.
  expect(screen.getByText('Just getting started')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Knowledge' }));
  expect(screen.getByText('0 of 0 answers')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
  expect(screen.getByText('0 entries')).toBeOnTheScreen();
});

test('answering a neighbour question badges the bubble, shrinks the queue and confirms', () => {
  renderScreen((() => (
    <TrainAIView
      knowledge={[]}
      declined={[]}
      neighborQuestions={[
        { question: 'Do you have a ladder?' },
        { question: 'Are you free Sunday?' },
      ]}
    />
  )) as never);
  // The badge shows the length of the queue, and the panel shows its first question.
  expect(screen.getByTestId('teach-badge')).toHaveTextContent('2');
  expect(screen.getByText('"Do you have a ladder?"')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Teach your AI'), 'Yes, a tall one');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The queue shrinks at the send itself; the confirmation comes after the reply delay.
  expect(screen.getByText('Answered neighbor Q')).toBeOnTheScreen();
  expect(screen.getByText('1 remaining')).toBeOnTheScreen();
  later(1400);
  expect(screen.getByText(NEIGHBOR_ANSWER_CONFIRMATION)).toBeOnTheScreen();
  // Skipping the last question empties the queue, so panel and badge disappear and the starter
  // chips return in the panel's place.
  fireEvent.press(screen.getByText('▷ Skip'));
  expect(screen.queryByTestId('neighbor-panel')).toBeNull();
  expect(screen.queryByTestId('teach-badge')).toBeNull();
  expect(screen.getByRole('button', { name: 'Describe your personality' })).toBeOnTheScreen();
});

test('voice input: 75 s read 01:15; stop fills a sample 350 ms later and sends nothing', () => {
  renderScreen(TrainAIScreen as never);
  fireEvent.press(screen.getByRole('button', { name: 'Voice input' }));
  // 75 seconds are one minute and 15 seconds, which checks the carry into minutes.
  later(75_000);
  expect(screen.getByText('01:15')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  later(350);
  // The sample is picked at random, so the test can only require that the field is not empty.
  expect(screen.getByLabelText('Teach your AI').props.value).not.toBe('');
  expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^message:/)).toHaveLength(1);
});

test('the sources window fades in, and a tap anywhere on it closes it', () => {
  // The JS driver (the browser's) lets the test watch the fade; the native one runs off-thread.
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  renderScreen(TrainAIScreen as never);
  // Queries again on each call, because the opacity changes between renders; flatten merges the
  // layer's style array into one object.
  const opacityOf = () =>
    StyleSheet.flatten(screen.getByTestId('sources-layer').props.style).opacity;

  fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
  expect(opacityOf()).toBe(0);
  later(FADE_IN_MS);
  expect(opacityOf()).toBe(1);
  // The cell's text has no handler of its own, so the press reaches the card around it, which
  // closes the window.
  fireEvent.press(screen.getByText('Response chance'));
  expect(screen.queryByTestId('sources-window')).toBeNull();

  // The second opening has to start from 0 again, not from the 1 at which the first one ended.
  fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
  expect(opacityOf()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Close sources' }));
  expect(screen.queryByTestId('sources-window')).toBeNull();
  // Puts the real platform back, so that "web" does not stay set for whatever runs next.
  platform.restore();
});
