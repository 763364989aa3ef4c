// The Review screen: the member reviews the other member of a chat (stars, text with an AI draft,
// a video review, attachments, a boost), then the analysis scores it and hands over.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthContext } from '../../session/AuthContext';
import { showAlert } from '../../ui/alerts';
import { AnalyzingView } from './AnalyzingView';
import type { ReviewRouteParams } from './types';
import { useAnalysisFlow } from './useAnalysisFlow';
import { useAttachments } from './useAttachments';
import { useReviewingMark } from './useReviewingMark';
import { useReviewOpening } from './useReviewOpening';
import { useReviewVideo } from './useReviewVideo';
import { WritingView } from './WritingView';

/**
 * Spread under the route's params so that an omitted field reads as '' and not undefined. An empty
 * revieweeId then leads to the line about a missing member and a disabled Submit.
 */
const EMPTY_PARAMS: ReviewRouteParams = {
  chatId: '',
  contactName: '',
  contactAvatar: '',
  revieweeId: '',
  reviewerRole: '',
  chatStatus: '',
};

/**
 * Owns the draft and the hooks and shows one of two views over them. Input flows from WritingView
 * up into this state and on to useAnalysisFlow, whose view value picks what is on screen.
 */
export function ReviewScreen(): ReactElement {
  const route = useRoute();
  const navigation = useNavigation();
  const params = { ...EMPTY_PARAMS, ...(route.params as Partial<ReviewRouteParams> | undefined) };
  const { session, dbProfile } = useContext(AuthContext);
  const token = session?.access_token ?? null;
  const memberId = session?.user?.id ?? null;

  // Kept here and not in WritingView because that view unmounts while the analysis runs; after "Go
  // Back & Fix" the stars, text and boost are still there.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [boost, setBoost] = useState(0);
  const opening = useReviewOpening(params.chatId, params.revieweeId, memberId);
  const attachments = useAttachments(token);
  const video = useReviewVideo(token);
  const takePending = video.takePending;
  useReviewingMark(params.chatId, memberId, takePending);

  // Runs again when alreadyReviewed changes, so the alert appears once the lookup has answered.
  // The screen is left only when OK is pressed.
  useEffect(() => {
    if (!opening.alreadyReviewed) return;
    showAlert({
      title: 'Already Reviewed',
      description: 'You have already submitted a review for this chat.',
      primary: { label: 'OK', onPress: () => navigation.goBack() },
    });
  }, [opening.alreadyReviewed, navigation]);

  // Receives the current values on each render, along with the same video and attachments handles
  // that the writing view edits.
  const flow = useAnalysisFlow({
    params,
    token,
    memberId,
    reviewerAvatar: dbProfile?.avatar_url ?? '',
    rating,
    text,
    boost,
    spBalance: opening.spBalance,
    video,
    attachments,
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Anything but 'writing' shows the analysis, so a new flow state would land there by default.
  return (
    <SafeAreaView style={styles.screen} testID="review-screen">
      {flow.view === 'writing' ? (
        <WritingView
          params={params}
          token={token}
          rating={rating}
          onRate={setRating}
          text={text}
          onText={setText}
          boost={boost}
          onBoost={setBoost}
          boostBalance={opening.boostBalance}
          pronoun={opening.pronoun}
          video={video}
          attachments={attachments}
          onBack={goBack}
          onSubmit={flow.submit}
        />
      ) : (
        <AnalyzingView
          stepKeys={flow.stepKeys}
          active={flow.active}
          policy={flow.policy}
          onFix={flow.goBackAndFix}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The near-black fill lies behind both views, and their light text depends on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
});
