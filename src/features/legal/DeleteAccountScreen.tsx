/*
 * Shows the account deletion draft and, below it, the one action that fits the account's state.
 * The state is not kept here: deletionBlock derives the block from the store on every render, and
 * only the busy and failed flags are local. Both market actions go through `run`, which lets one
 * proceed at a time and turns its boolean answer into the error line. A visitor who is signed out
 * is sent to sign in instead.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useRef, useState } from 'react';
import { OPERATOR } from '@/core/config';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { DraftBody } from '@/features/legal/components/DraftBody';
import { deletionBlock, dueLabel } from '@/features/legal/deletion-state';
import { DeletionCopy } from '@/features/legal/legal-copy';
import { deletionDraft } from '@/features/legal/legal-texts';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';

/** On a wide window the page keeps a readable width, centred. */
const COLUMN_MAX_PX = 720;

const wideButton = { minHeight: 48, borderRadius: '24px', fontWeight: 800, fontSize: fontSize(15) } as const;

/**
 * Files the signed-in member's deletion request and withdraws it while it waits. The page follows
 * the store: each answer moves it to the matching block through the revision.
 */
export function DeleteAccountScreen() {
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  // Asked after the await in `run`, when the member may already have left the page.
  const alive = useAliveCheck();
  const { t, ink } = useAppCtx();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second tap before the button has redrawn as disabled is ignored too.
  const running = useRef(false);

  const block = deletionBlock({
    signedIn: store.currentUser !== null,
    requestId: store.deletionRequestId,
    dueAt: store.deletionDueAt,
  });

  // Runs one market action at a time. The ref is set at once, whereas `busy` only takes effect
  // with the next render. An earlier error is cleared before the new attempt starts.
  const run = async (action: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    // Starts as false so that an action that throws is shown as failed, just like one that answers
    // false.
    let done = false;
    try {
      done = await action();
    } finally {
      // Released in `finally`, so a failed attempt can be repeated; without this the buttons would
      // ignore every later tap.
      running.current = false;
      if (alive()) {
        setBusy(false);
        setFailed(!done);
      }
    }
  };

  const signIn = () => {
    // The return path is stored before the push, so it is already in place when the sign-in page
    // opens.
    container.returnToProvider.notifier.state = ROUTE_PATHS.deleteAccount;
    void navigation.push(ROUTE_PATHS.auth);
  };

  let action: ReactNode = null;
  switch (block) {
    case 'signIn':
      action = (
        <Button
          variant="contained"
          fullWidth
          data-key="delete-account-sign-in"
          onClick={signIn}
          sx={wideButton}
        >
          {t(DeletionCopy.signIn)}
        </Button>
      );
      break;
    case 'request':
      action = (
        <Button
          variant="contained"
          fullWidth
          data-key="delete-account-request"
          disabled={busy}
          onClick={() => void run(() => market.requestDeletion())}
          sx={wideButton}
        >
          {t(DeletionCopy.request)}
        </Button>
      );
      break;
    // Without a due time the page offers no cancel button, only the confirmation.
    case 'requested':
      action = (
        <Box component="p" data-key="delete-account-done" sx={{ m: 0, fontWeight: 700, lineHeight: 1.45 }}>
          {t(DeletionCopy.requested)}
        </Box>
      );
      break;
    // deletionBlock picks this case only for a due time that is neither null nor blank, so the
    // empty fallback below merely satisfies the type.
    case 'scheduled':
      action = (
        <>
          <Box component="p" data-key="delete-account-due" sx={{ m: 0, fontWeight: 700, lineHeight: 1.45 }}>
            {t(DeletionCopy.scheduled)(dueLabel(store.deletionDueAt ?? ''))}
          </Box>
          <Button
            variant="outlined"
            fullWidth
            data-key="delete-account-cancel"
            disabled={busy}
            onClick={() => void run(() => market.cancelDeletion())}
            sx={{ ...wideButton, mt: '12px' }}
          >
            {t(DeletionCopy.cancel)}
          </Button>
        </>
      );
      break;
  }

  // The draft is drawn without its own scrolling, so padding and width are set here and the action
  // follows the text in the same column. A leftover error is hidden once the member is signed out,
  // as it would have no button to refer to.
  const body = (
    <Box sx={{ p: '16px', color: ink, maxWidth: COLUMN_MAX_PX, mx: 'auto' }}>
      <DraftBody text={deletionDraft(OPERATOR)} scrolls={false} />
      <Box sx={{ mt: '16px' }}>{action}</Box>
      {failed && block !== 'signIn' ? (
        <Box
          component="p"
          role="alert"
          data-key="delete-account-error"
          sx={{ m: 0, mt: '10px', fontWeight: 700, fontSize: fontSize(14) }}
        >
          {t(DeletionCopy.failed)}
        </Box>
      ) : null}
    </Box>
  );
  return <InnerScaffold title={t(DeletionCopy.title)} body={body} />;
}
