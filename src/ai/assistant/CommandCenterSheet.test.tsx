/*
 * Tests the assistant in two layers: first the lookup from a question to its answer as a plain
 * function, then the sheet that shows those answers after a delay. The sheet tests run on Jest's
 * fake clock, so replies, the recording counter and the voice text appear only as the tests move
 * time on. Expected answers are read from the same table the lookup is tested against, so
 * rewording an answer breaks nothing here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ASSISTANT_ANSWERS,
  ASSISTANT_FALLBACK,
  ASSISTANT_VOICE_QUESTION,
  getAIAnswer,
} from './assistantAnswers';
import { CommandCenterSheet } from './CommandCenterSheet';

/**
 * Looks a key up by its exact spelling; an unknown key throws here instead of comparing against
 * undefined.
 */
const answerOf = (key: string) => ASSISTANT_ANSWERS.find(([k]) => k === key)![1];

// The odd rows pin the edges: punctuation alone still gets an answer rather than the fallback, and
// "hi", whose letters also occur inside "trophies", gets that answer.
test.each([
  ['How does Pebbleton work?', 'how does pebbleton work'],
  ['How is Zezo Rurud earned?', 'how is zezo rurud earned'],
  ['What is Zari Veded?', 'what is cash power'],
  ['How do reviews work?', 'how do reviews work'],
  ['What are badges?', 'what are badges'],
  ['How do I get discovered?', 'how do i get discovered'],
  ['What is SP?', 'what is sp'],
  ['What is Zezo Rurud?', 'how is zezo rurud earned'],
  ['Tell me about badges', 'what are badges'],
  ['?!.', 'how does pebbleton work'],
  ['hi', 'what are trophies'],
  [ASSISTANT_VOICE_QUESTION, 'how does pebbleton work'],
])('"%s" gets the answer of "%s"', (question, key) => {
  expect(getAIAnswer(question)).toBe(answerOf(key));
});

test('"Hello there" gets the fallback', () => {
  expect(getAIAnswer('Hello there')).toBe(ASSISTANT_FALLBACK);
});

/**
 * Keeps the sheet mounted while it is closed and changes only `visible`, so whatever is gone on
 * reopening was cleared by the sheet itself, not by a fresh mount.
 */
function Opener(): ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <SafeAreaProvider>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <CommandCenterSheet visible={open} onClose={() => setOpen(false)} onNavigate={() => {}} />
    </SafeAreaProvider>
  );
}

/**
 * Timer callbacks set state, so the clock moves inside `act` to have the screen updated before the
 * next assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Sends happen at 0 and 600 ms, so the replies are due at 1200 and 1800 ms. At 1200 the dots are
// already gone although the second reply is still to come.
test('two sends: the first reply clears the dots, the second comes 1200 ms after its own send', () => {
  render(<Opener />);
  fireEvent.changeText(screen.getByLabelText('Ask about Pebbleton'), 'typed and dropped');
  fireEvent.press(screen.getByRole('button', { name: 'What are badges?' }));
  expect(screen.getByLabelText('Ask about Pebbleton').props.value).toBe('');
  expect(screen.getByTestId('assistant-typing')).toBeOnTheScreen();
  later(600);
  fireEvent.changeText(screen.getByLabelText('Ask about Pebbleton'), '  What is SP?  ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  later(600);
  expect(screen.getByText(answerOf('what are badges'))).toBeOnTheScreen();
  expect(screen.queryByTestId('assistant-typing')).toBeNull();
  expect(screen.queryByText(answerOf('what is sp'))).toBeNull();
  later(600);
  expect(screen.getByText(answerOf('what is sp'))).toBeOnTheScreen();
  expect(screen.getByText('What is SP?')).toBeOnTheScreen();
});

test('closing drops a pending reply and a capture; reopening shows only the greeting', () => {
  render(<Opener />);
  fireEvent.press(screen.getByRole('button', { name: 'How do reviews work?' }));
  fireEvent.press(screen.getByRole('button', { name: 'Voice input' }));
  later(3000);
  expect(screen.getByText('Recording 3s — tap stop when done')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  later(2000);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // The exact list proves that neither the question nor its answer outlived the close.
  expect(screen.getAllByTestId(/^message:/).map((m) => m.props.testID)).toEqual(['message:a0']);
  expect(screen.queryByText(answerOf('how do reviews work'))).toBeNull();
  expect(screen.getByRole('button', { name: 'Voice input' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Voice input' }));
  later(1000);
  // Counting from 1s again, not on from 3s, shows that the first capture ended with the close.
  expect(screen.getByText('Recording 1s — tap stop when done')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  // The recognised text arrives 300 ms after stopping: nothing at 299, filled in one millisecond
  // later. It lands in the field as a draft and is not sent, so the greeting remains the only
  // message.
  later(299);
  expect(screen.getByLabelText('Ask about Pebbleton').props.value).toBe('');
  later(1);
  expect(screen.getByLabelText('Ask about Pebbleton').props.value).toBe(ASSISTANT_VOICE_QUESTION);
  expect(screen.getAllByTestId(/^message:/)).toHaveLength(1);
});
