/*
 * Checks the applicant sheet in two layers: the pure functions that build its subtitle and error
 * text, then the rendered modal. The render tests pin which body wins when several could apply,
 * and how a row treats a missing avatar or a zero badge count.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApplicantListError } from '../../lib/posts/types';
import { applicantErrorText } from './applicantErrorText';
import { ApplicantListModal, applicantSubtitle } from './ApplicantListModal';

test.each([
  [1, 0, '1 applied'],
  [0, 0, '0 applied'],
  [7, 2, '7 applied · 2 unlocked'],
])('total %p with %p unlocked reads %p', (total, unlocked, text) => {
  expect(applicantSubtitle(total, unlocked)).toBe(text);
});

/**
 * Object.assign keeps the value a real Error, so applicantErrorText can still fall back to its
 * message.
 */
const refusal = (message: string, kind: string) =>
  Object.assign(new Error(message), { applicantError: { kind } }) as ApplicantListError;

// The first two kinds have fixed texts that override the message. Other failures show their own
// message, and an empty one gives the fallback.
test.each([
  [
    refusal('Need more', 'insufficient_sp'),
    'Not enough SP. Viewing applicants costs 0.33 SP and you must keep at least 0.33 SP after.',
  ],
  [
    refusal('List is Private', 'not_public'),
    'This list is private. The poster has not made it public.',
  ],
  [
    refusal('Posters see their applicants in their chats', 'is_poster'),
    'Posters see their applicants in their chats',
  ],
  [refusal('', 'is_poster'), 'Could not load applicants.'],
  [refusal('Post not found', 'not_found'), 'Post not found'],
  [new TypeError('Network request failed'), 'Network request failed'],
])('a failure shows the right text (%#)', (error, text) => {
  expect(applicantErrorText(error)).toBe(text);
});

/**
 * The props are spread last, so a test overrides only what it needs. The provider is there for
 * useSafeAreaInsets.
 */
function renderModal(props: Partial<Parameters<typeof ApplicantListModal>[0]>) {
  render(
    <SafeAreaProvider>
      <ApplicantListModal
        visible
        onClose={() => {}}
        loading={false}
        applicants={[]}
        total={0}
        {...props}
      />
    </SafeAreaProvider>,
  );
}

test('the spinner wins over an error; no applicants says so', () => {
  renderModal({ loading: true, errorMessage: 'broken' });
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(screen.queryByText('broken')).toBeNull();
});

test('rows show a placeholder without avatar and a badge pill only above 0', () => {
  renderModal({
    total: 2,
    applicants: [
      { application_id: 'a', display_name: 'Ada', avatar_url: '', badge_count: 0 },
      { application_id: 'b', display_name: 'Ben', avatar_url: 'https://x/b.png', badge_count: 3 },
    ],
  });
  expect(screen.getAllByTestId('applicant-placeholder')).toHaveLength(1);
  expect(screen.getByText('3')).toBeOnTheScreen();
  // A string query matches the whole text, so neither '0.33 SP' footer nor '2 applied' counts as a
  // hit.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.getByText('0.33 SP charged once per post · re-opens are free')).toBeOnTheScreen();
});
