// When the daily income is collected: whenever the token or the member changes, at every return
// to the foreground, and at each UTC midnight plus 5 s.
import { useEffect } from 'react';

import type { InfoToast } from '../../ui/toastTypes';
import { onAppActive } from '../../session/appActive';
import { msUntilNextIncomeTick, runIncomeTick } from './incomeTick';

export interface IncomeTickInputs {
  accessToken: string | null;
  memberId: string | null;
  showInfoToast(toast: InfoToast): void;
}

export function useIncomeTick({ accessToken, memberId, showInfoToast }: IncomeTickInputs): void {
  useEffect(() => {
    if (accessToken && memberId) void runIncomeTick(accessToken, showInfoToast);
  }, [accessToken, memberId, showInfoToast]);

  useEffect(() => {
    if (!accessToken || !memberId) return;
    return onAppActive(() => void runIncomeTick(accessToken, showInfoToast));
  }, [accessToken, memberId, showInfoToast]);

  useEffect(() => {
    if (!accessToken || !memberId) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        void runIncomeTick(accessToken, showInfoToast);
        schedule();
      }, msUntilNextIncomeTick(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [accessToken, memberId, showInfoToast]);
}
