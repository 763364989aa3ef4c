// The state of one applicant sheet and how it opens for a post: the feed and the single post
// each hold one. The server charges the first look at a post's list; later ones are free.
import { useCallback, useRef, useState } from 'react';

import { fetchPublicApplicantList } from '../../lib/posts';
import type { PublicApplicant } from '../../lib/posts/types';
import { applicantErrorText } from '../applicants/applicantErrorText';

export interface ApplicantSheetState {
  visible: boolean;
  loading: boolean;
  applicants: PublicApplicant[];
  total: number;
  unlockedCount: number;
  errorMessage: string | null;
}

const CLOSED: ApplicantSheetState = {
  visible: false,
  loading: false,
  applicants: [],
  total: 0,
  unlockedCount: 0,
  errorMessage: null,
};

export function useApplicantList() {
  const [sheet, setSheet] = useState<ApplicantSheetState>(CLOSED);
  // Only the latest opening may fill the sheet: an earlier post's late answer is dropped.
  const latest = useRef(0);

  const openApplicants = useCallback(async (postId: string) => {
    const request = ++latest.current;
    setSheet((state) => ({ ...state, visible: true, loading: true, errorMessage: null }));
    try {
      const result = await fetchPublicApplicantList(postId);
      if (request !== latest.current) return;
      setSheet((state) => ({
        ...state,
        applicants: result.applicants,
        total: result.total,
        unlockedCount: result.unlocked_count,
        loading: false,
      }));
    } catch (error) {
      if (request !== latest.current) return;
      setSheet((state) => ({ ...state, errorMessage: applicantErrorText(error), loading: false }));
    }
  }, []);

  const closeApplicants = useCallback(
    () => setSheet((state) => ({ ...state, visible: false })),
    [],
  );

  return { sheet, openApplicants, closeApplicants };
}
