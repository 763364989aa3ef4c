/*
 * These tests drive the other member's AI in two ways. The pure helpers for answers, first names,
 * the intro and the list filter are called directly with tables of input. The screen itself is
 * rendered with route parameters and worked through its labels, roles and test ids. Time is moved
 * by hand, so each wait is checked one millisecond before and exactly at its end. The closing test
 * compares timer counts to show that unmounting drops pending work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { OtherUserAIScreen } from './OtherUserAIScreen';
import { buildIntro, filterQA, firstNameOf, getAIAnswer } from './twinAnswers';

/**
 * Moves the fake clock inside act, so state set by a timer is rendered before the next expectation
 * reads the screen.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Several questions hit more than one template, and these rows pin which one wins. "What kind of
// food does Lena like?" holds both "like" and "food", and gets the "into" answer because that
// template comes earlier in the list.
test.each([
  ['What does Lena do for work?', 'Lena works as a software engineer.'],
  ["What's Lena into?", 'Lena is into'],
  ['When is Lena free?', 'Lena is usually free'],
  ['How can Lena help me?', 'Lena is good at'],
  ['Does Lena cook?', 'Lena loves'],
  ['What kind of food does Lena like?', 'Lena is into'],
  ['Is Lena good at cooking?', 'Lena is good at'],
  ['What does Lena do for fun?', 'Lena works as'],
  ['tell me a joke', "Lena hasn't taught me that yet"],
])('"%s" gets the answer starting "%s"', (question, start) => {
  // The text is looked for anywhere in the answer, since the fallback begins with "Good question!"
  // before it reaches the name.
  expect(getAIAnswer(question, 'Lena')).toContain(start);
});

// Blank and missing names must both give an empty string, never undefined, because the result is
// put straight into sentences.
test.each([
  ['Lena Park', 'Lena'],
  ['  Omar  ', 'Omar'],
  ['   ', ''],
  [undefined, ''],
])('the first name of %p is %p', (name, first) => {
  expect(firstNameOf(name)).toBe(first);
});

test('the intro keeps the name once, then lower case', () => {
  // The pattern is case-sensitive, so it fails if the capital is lost in the greeting or kept in
  // one of the three later clauses.
  expect(buildIntro('Lena')).toMatch(
    /^Hi there! I'm Lena's AI on Pebbleton\. .*lena is into.*lena is free.*lena helps/,
  );
});

// The counts follow the sample list: 19 entries in all, five of them under Fun Facts (h5, h6, ff1,
// ff2, ff3), and one Food entry that mentions coffee (f3).
test.each([
  ['Food', 'coffee', 1],
  ['All', '', 19],
  ['All', 'zzz', 0],
  ['Fun Facts', '', 5],
] as const)('chip %s with search %p shows %d', (chip, search, count) => {
  expect(filterQA(chip, search)).toHaveLength(count);
});

function open(params: object) {
  return renderScreen(OtherUserAIScreen as never, { name: 'OtherUserAI', params });
}

test('a chip answers after 1100 ms and keeps the typed text; a typed question after 1300 ms', () => {
  open({ displayName: 'Lena Park', availability: 'active', distance: '0.4 mi' });
  expect(screen.getByText('Active now')).toBeOnTheScreen();
  expect(screen.getByTestId('distance-chip')).toBeOnTheScreen();
  const field = screen.getByLabelText("Ask Lena's AI");
  // Text left in the box before a chip is pressed must survive, as the chip sends its own question
  // and not the box.
  fireEvent.changeText(field, 'half typed');
  fireEvent.press(screen.getByRole('button', { name: 'Does Lena cook?' }));
  expect(screen.getByLabelText("Ask Lena's AI").props.value).toBe('half typed');
  later(1099);
  expect(screen.getByTestId('twin-typing')).toBeOnTheScreen();
  later(1);
  expect(screen.queryByTestId('twin-typing')).toBeNull();
  expect(screen.getByText(/Lena loves/)).toBeOnTheScreen();

  // The word "when" selects the availability answer here; the question need not mention "free".
  fireEvent.changeText(field, 'When are you around?');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  later(1299);
  expect(screen.queryByText(/usually free/)).toBeNull();
  later(1);
  expect(screen.getByText(/Lena is usually free/)).toBeOnTheScreen();
  expect(screen.getAllByText("Lena's AI").length).toBeGreaterThan(0);
});

test('a voice capture counts, and stopping it fills the box 350 ms later without sending', () => {
  open({ displayName: 'Lena', availability: 'away', lastActive: '5m ago' });
  expect(screen.getByText('5m ago')).toBeOnTheScreen();
  expect(screen.queryByTestId('distance-chip')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Voice input' }));
  later(7000);
  expect(screen.getByText('00:07')).toBeOnTheScreen();
  // Stopping starts the 350 ms wait. The box is still empty at 349 and filled at 350.
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  later(349);
  expect(screen.getByLabelText("Ask Lena's AI").props.value).toBe('');
  later(1);
  // The sample question is picked at random, so the test can rely on the name alone, which each
  // sample contains.
  expect(screen.getByLabelText("Ask Lena's AI").props.value).toMatch(/Lena/);
  // The one message is the intro, which proves that the voice text was put in the box but not
  // sent.
  expect(screen.getAllByTestId(/^message:/)).toHaveLength(1);
});

test('the Q&A tab counts, filters and expands; its link goes back to the chat, which kept its state', () => {
  open({ displayName: '', availability: 'off' });
  expect(screen.queryByTestId('presence-dot')).toBeNull();
  // With an empty first name the chip's label keeps the spaces on both sides of the gap, hence the
  // two spaces.
  fireEvent.press(screen.getByRole('button', { name: 'What does  do for work?' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Q&A' }));
  expect(screen.getByText('19 of 19 answers')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Food' }));
  fireEvent.changeText(screen.getByLabelText('Search answers'), 'coffee');
  expect(screen.getByText('1 of 19 answers')).toBeOnTheScreen();
  // Chip and search together leave f3 alone on the tab, so once it is open there is a single link
  // to press.
  fireEvent.press(screen.getByTestId('qa:f3'));
  expect(screen.getByText(" hasn't answered this yet.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Ask in chat' }));
  // The chat kept the question sent before the switch (the chip shows it too).
  expect(screen.getAllByText('What does  do for work?')).toHaveLength(2);
  expect(screen.getByLabelText("Ask 's AI").props.value).toBe('');
});

test('closing leaves no timer behind: the pending answer, the capture and the scrolls are dropped', () => {
  const view = open({ displayName: 'Lena' });
  // Lets the 100 ms scroll from opening run out first, so the baseline does not include it.
  later(500);
  const baseline = jest.getTimerCount();
  fireEvent.press(screen.getByRole('button', { name: 'When is Lena free?' }));
  fireEvent.press(screen.getByRole('button', { name: 'Voice input' }));
  expect(jest.getTimerCount()).toBeGreaterThan(baseline);
  view.unmount();
  // An animation frame may still be due; the 1100 ms answer and the 1 s tick must not be.
  later(100);
  // The 100 ms just passed are too short for the answer or the tick to fire by themselves, so a
  // leaked one would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});
