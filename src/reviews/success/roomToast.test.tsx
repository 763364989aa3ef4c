// The chat room shows the review-success notice of its own chat once, with the other member's
// first name.
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { ChatRoomScreen } from '../../chats/room/ChatRoomScreen';
import { ANA, CHAT, ME, settle, signedInMember } from '../../chats/testing/chatFixtures';
import { pushReviewSuccess } from './reviewSuccess';

// Runs the real chat room against a seeded chat.
test('a room opened after the push shows its notice', async () => {
  servers.seed('chats', {
    id: CHAT,
    user_a: ME,
    user_b: ANA,
    user_a_role: 'direct',
    user_b_role: 'direct',
    status: 'awaiting_review',
    initiated_by: ANA,
  });
  const { Wrapper } = await signedInMember();
  // Must come before the render: with no room listening yet, the event can only arrive through the
  // pending slot.
  pushReviewSuccess({ chatId: CHAT, spEarned: 1.5, badgeCount: 3 });
  renderScreen(ChatRoomScreen, {
    name: 'ChatRoom',
    params: {
      chatId: CHAT,
      showReviewSuccess: true,
      chatMeta: { otherUserId: ANA, name: 'Ana Lopez', role: 'D', status: 'awaiting_review' },
    },
    wrapper: Wrapper,
  });
  await settle();
  // "Ana" is the first word of the name in chatMeta, and 1.5 is printed with two decimals.
  expect(await screen.findByText('Ana earned 1.50 SP · 3 badges given')).toBeOnTheScreen();
  // An exact count, so a second toast on the screen would fail the test.
  expect(screen.getAllByText('Review submitted!')).toHaveLength(1);
});
