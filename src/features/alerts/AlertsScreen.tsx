/*
 * Shows the signed-in member's watches as cards, with a sign-in pane or an empty pane in their
 * place when there are none to show. The header button and the empty pane's button run the same
 * function, which waits for the sheet's result and hands it to the market. Cards get their alert
 * as a prop and call the market to pause, resume or delete it. No copy of the watches is kept in
 * component state, so a change shows once the store gives new data on a render.
 */
import Add from '@mui/icons-material/Add';
import Radar from '@mui/icons-material/Radar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { categoryLabel } from '@/domain/labels';
import type { WatchAlert } from '@/domain/records';
import { AlertsCopy } from '@/features/alerts/alerts-copy';
import { AlertSheet } from '@/features/alerts/components/AlertSheet';
import { type AlertSheetResult, watchKeywordLine, wordCount } from '@/features/alerts/watch-rules';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSheet } from '@/widgets/overlays/BottomSheet';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { PaneCopy } from '@/widgets/panes/pane-copy';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The member's watches: a category with up to three words that raises a note when a matching
 * listing goes live. Pause, resume and delete act at once on the store; new ones come from the sheet.
 */
export function AlertsScreen() {
  const { t } = useAppCtx();
  const { store, market } = useMarketWatch();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const member = store.currentUser;
  const title = t(AlertsCopy.watches);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the member can change while the page is mounted. After it `member` is known to be
  // set, so its id can be read without a check.
  if (!member)
    return (
      <InnerScaffold
        title={title}
        body={<SignInRequiredPane icon={Radar} body={t(PaneCopy.signInToContinue)} />}
      />
    );

  const create = async () => {
    const result = await showSheet<AlertSheetResult>({ messenger }, (close) => (
      <AlertSheet messenger={messenger} close={close} />
    ));
    // The sheet was closed without a result, so nothing is created and no message appears.
    if (!result) return;
    // createAlert has its own say after the sheet's check: a falsy answer leads to the message
    // that asks for a word.
    const made = market.createAlert(result.category, result.words);
    // The watch is made even when the page was left while the sheet was open; only the message
    // depends on isAlive.
    if (isAlive()) showSnack(messenger, t(made ? AlertsCopy.watchSaved : AlertsCopy.addOneWord));
  };

  // Read during render, not in an effect, so the choice between the empty pane and the list rests
  // on the same data the cards get.
  const alerts = store.alertsFor(member.id);
  const startLabel = t(AlertsCopy.startWatch);
  // Without watches both start buttons are on the page at once, which is why their data-keys
  // differ: watch-start in the header and watch-start-empty in the pane.
  return (
    <InnerScaffold
      title={title}
      actions={[
        <LazyTooltip key="start" title={startLabel}>
          <IconButton
            data-key="watch-start"
            aria-label={startLabel}
            onClick={() => void create()}
            sx={{ color: palette.white }}
          >
            <Add />
          </IconButton>
        </LazyTooltip>,
      ]}
      body={
        alerts.length === 0 ? (
          <EmptyPane
            icon={Radar}
            title={t(AlertsCopy.noWatches)}
            titleKey="watch-empty"
            body={t(AlertsCopy.intro)}
            primaryLabel={startLabel}
            primaryKey="watch-start-empty"
            onPrimary={() => void create()}
          />
        ) : (
          <WatchList alerts={alerts} />
        )
      }
    />
  );
}

/**
 * Keeps the order it is given and does no sorting. It is rendered for a list with at least one
 * watch, as the screen shows the empty pane otherwise. The alert id is the React key, so removing
 * a card from the middle leaves the others matched to their own watches.
 */
function WatchList({ alerts }: { alerts: readonly WatchAlert[] }) {
  const { t, muted } = useAppCtx();
  return (
    <Box component="main" data-key="watch-list" sx={{ maxWidth: 760, mx: 'auto', p: '16px', pb: '24px' }}>
      <Box sx={{ color: muted, fontSize: fontSize(14), mb: '12px' }}>{t(AlertsCopy.intro)}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {alerts.map((alert) => (
          <WatchCard key={alert.id} alert={alert} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One watch with its state, words and buttons. The count is of the stored keywords, not of the
 * words shown: in English "sofa" and "ሶፋ" both read "sofa" and merge into one word on the line,
 * while the count below still says 2/3.
 */
function WatchCard({ alert }: { alert: WatchAlert }) {
  const { t, l, lang, ink, muted, cardColor, line, link } = useAppCtx();
  const { market } = useMarketWatch();
  const messenger = useMessenger();
  // Deletes only after a truthy answer, so a declined dialog leaves the watch as it is. The id
  // comes from the alert this card was rendered with, so it still names the same watch if the list
  // changes while the dialog is open.
  const remove = async () => {
    if (await confirmDialog({ messenger }, { title: t(AlertsCopy.deleteThis) })) market.deleteAlert(alert.id);
  };
  // The data-keys carry the alert's id, which tells the parts of one card from those of another;
  // the active and the paused mark share one key, since just one of them is rendered. The toggle
  // sends the opposite of the rendered state: on an active watch it passes false and reads "Pause
  // watch".
  return (
    <Box
      data-key={`watch-${alert.id}`}
      sx={{
        p: '14px 14px 6px',
        borderRadius: '16px',
        backgroundColor: cardColor,
        border: `1px solid ${line}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: fontSize(16), color: ink }}>
          {categoryLabel(lang, alert.category)}
        </Box>
        {alert.active ? (
          <Box
            data-key={`watch-state-${alert.id}`}
            sx={{
              px: '10px',
              py: '2px',
              borderRadius: '12px',
              backgroundColor: palette.brandOrange,
              color: palette.white,
              fontSize: fontSize(12),
              fontWeight: 800,
            }}
          >
            {t(AlertsCopy.active)}
          </Box>
        ) : (
          <Box
            data-key={`watch-state-${alert.id}`}
            sx={{ color: muted, fontSize: fontSize(12), fontWeight: 700 }}
          >
            {t(AlertsCopy.paused)}
          </Box>
        )}
      </Box>
      <Box data-key={`watch-words-${alert.id}`} sx={{ mt: '4px', color: ink, fontSize: fontSize(14) }}>
        {watchKeywordLine(l, lang, alert.keywords)}
      </Box>
      <Box data-key={`watch-count-${alert.id}`} sx={{ color: muted, fontSize: fontSize(12) }}>
        {wordCount(alert.keywords.length)}
      </Box>
      <Box sx={{ display: 'flex', gap: '4px', mt: '2px', ml: '-8px' }}>
        <Button
          variant="text"
          data-key={`watch-toggle-${alert.id}`}
          onClick={() => market.setAlertActive(alert.id, !alert.active)}
          sx={{ color: link }}
        >
          {t(alert.active ? AlertsCopy.pauseWatch : AlertsCopy.resumeWatch)}
        </Button>
        <Button
          variant="text"
          data-key={`watch-delete-${alert.id}`}
          onClick={() => void remove()}
          sx={{ color: link }}
        >
          {t(AlertsCopy.delete)}
        </Button>
      </Box>
    </Box>
  );
}
