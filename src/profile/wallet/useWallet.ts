// The wallet's state on the profile screen: the hub sheet, the three transfer pages and the
// scanner handler they share.
import { useCallback, useMemo, useState } from 'react';

import { useBottomSheet } from '../../ui/useBottomSheet';
import { WALLET_DEFAULTS } from '../profileTypes';
import { balanceText } from './amounts';
import type { CurrencyKey, HubStep } from './currencies';
import type { RecipientPick } from './recipients';
import type { FlowKind } from './transferFlow';
import { useTransferFlow } from './useTransferFlow';
import { useWalletScan } from './useWalletScan';

export function useWallet(memberId: string | null, spBalance: number | null) {
  const hub = useBottomSheet({ open: 'spring', closeMs: 240 });
  const [hubCurrency, setHubCurrency] = useState<CurrencyKey | null>(null);
  const sp = useTransferFlow('sp', memberId);
  const cp = useTransferFlow('cp', memberId);
  const booster = useTransferFlow('booster', memberId);
  const flows = { sp, cp, booster };

  // Depends on the three `pick` functions, not on the flow objects, which are new on each render.
  // This keeps `accept`, and the scan handler built on it, stable.
  const accept = useCallback(
    (flow: FlowKind, recipient: RecipientPick) =>
      ({ sp: sp.pick, cp: cp.pick, booster: booster.pick })[flow](recipient),
    [sp.pick, cp.pick, booster.pick],
  );
  const { handleWalletQrScan, releaseLock } = useWalletScan(memberId, accept);

  // `??` replaces only a missing balance, so a real 0 SP is shown as 0 and not as the default.
  const balances: Record<CurrencyKey, string> = useMemo(
    () => ({
      sp: balanceText(spBalance ?? WALLET_DEFAULTS.sp),
      cash: balanceText(WALLET_DEFAULTS.cp),
      booster: '0',
      token: balanceText(WALLET_DEFAULTS.tokens),
    }),
    [spBalance],
  );

  const openWalletSheet = useCallback(
    (currency: CurrencyKey) => {
      // Set before opening, so the sheet comes up with the chosen currency's content.
      setHubCurrency(currency);
      hub.open();
    },
    [hub],
  );

  // The caller supplies `navigate`, as this hook holds no navigation. The last `else` takes
  // whatever is left, today only booster; a new flow that also has a `mode` needs its own branch
  // above it.
  const runStep = (step: HubStep, navigate: (route: string) => void) => {
    if (step.flow === 'route') navigate(step.route);
    else if (step.flow === 'sp') sp.open(step.mode);
    else if (step.flow === 'sp-how') sp.openHowItWorks();
    else if (step.flow === 'cp') cp.open(step.mode);
    else if (step.flow === 'cp-how') cp.openHowItWorks();
    else booster.open(step.mode);
  };

  return {
    hub,
    hubCurrency,
    balances,
    openWalletSheet,
    runStep,
    sp,
    cp,
    booster,
    scan: handleWalletQrScan,
    toScanner: (flow: FlowKind) => {
      // A lock still held from an earlier scan would make the reopened scanner ignore each code it
      // reports.
      releaseLock();
      flows[flow].goToScanner();
    },
  };
}
