/*
 * Shows an admin what one member has done and lets the account be suspended or restored. The id
 * from the caller is looked up twice, in the market's activity report and in the store, and the
 * page is drawn only if both have an answer. The figures go to a grid of tiles, while contact hits
 * and refused texts are listed below it. The suspend buttons call the market, and the watched
 * store then decides which of the two is shown next.
 */
import PersonOffIcon from '@mui/icons-material/PersonOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { ActivityCopy, type ContactHit, isPossibleBypass, type UserActivity } from '@/domain/activity-report';
import { AdminCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { StatTile } from '@/features/admin/components/StatTile';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';

/** One member's activity for an admin, with the button that suspends the account or lifts it. */
export function AdminUserScreen({ id }: { id: string }) {
  // All the hooks of this component stand above its two early returns, so their order is the same
  // whether the gate, the missing-member pane or the full page is drawn.
  const { store, market } = useMarketWatch();
  const { t, lang, muted, ink } = useAppCtx();
  if (!isAdminViewer(store)) return <AdminHidden />;

  const activity = market.activity.user(id);
  const member = store.memberById(id);
  // Either lookup can fail for an unknown id. Checking both here lets the rest of the page use
  // them without further null checks. The viewer is an admin at this point, so the frame keeps its
  // usual title and only the body says that nothing was found.
  if (!activity || !member) {
    return (
      <InnerScaffold
        title={ActivityCopy.detailTitle(lang)}
        body={<NotFoundPane icon={PersonOffIcon} withAction={false} />}
      />
    );
  }

  const heading = { fontWeight: 800, color: ink, fontSize: fontSize(15) } as const;
  // One element used by both lists below, so an empty list reads the same under either heading.
  const none = <Box sx={{ color: muted, fontSize: fontSize(14) }}>{ActivityCopy.none(lang)}</Box>;

  // The title falls back to the id when the member's name translates to an empty string. Exactly
  // one of the two account buttons is present, chosen by member.suspended, so after a tap the
  // other one appears as soon as the store's change is rendered. The bypass note is also a choice
  // of two, with a data-key of its own for each outcome. Excerpts can hold long unbroken text,
  // hence `overflowWrap: 'anywhere'`.
  return (
    <InnerScaffold
      title={t(member.name) || id}
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          <Box component="h2" sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, color: ink }}>
            {ActivityCopy.detailTitle(lang)}
          </Box>
          <Box sx={{ height: 8 }} />
          {isPossibleBypass(activity) ? (
            <Box
              data-key="admin-bypass-note"
              sx={{
                p: 1.5,
                borderRadius: '12px',
                backgroundColor: palette.brandIndigo,
                color: palette.white,
                fontWeight: 700,
                fontSize: fontSize(14),
              }}
            >
              {ActivityCopy.bypassHint(lang)}
            </Box>
          ) : (
            <Box data-key="admin-bypass-no" sx={{ color: muted, fontSize: fontSize(14) }}>
              {ActivityCopy.noBypass(lang)}
            </Box>
          )}
          <Box sx={{ height: 12 }} />
          <Box>
            {member.suspended ? (
              <Button
                variant="outlined"
                data-key="admin-unsuspend"
                onClick={() => market.unsuspendMember(id)}
              >
                {t(AdminCopy.unsuspend)}
              </Button>
            ) : (
              <Button variant="contained" data-key="admin-suspend" onClick={() => market.suspendMember(id)}>
                {t(AdminCopy.suspend)}
              </Button>
            )}
          </Box>
          <Box sx={{ height: 12 }} />
          <StatGrid activity={activity} lang={lang} />
          <Box sx={{ height: 16 }} />
          <Box component="h3" sx={{ m: 0, ...heading }}>
            {ActivityCopy.contacts(lang)}
          </Box>
          <Box sx={{ height: 8 }} />
          <Box data-key="admin-contact-hits">
            {activity.contactHits.length === 0
              ? none
              : activity.contactHits.map((hit, index) => (
                  <HitTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: a member can send the same excerpt in two chats
                    key={index}
                    hit={hit}
                  />
                ))}
          </Box>
          <Box sx={{ height: 16 }} />
          <Box component="h3" sx={{ m: 0, ...heading }}>
            {ActivityCopy.blocked(lang)}
          </Box>
          <Box sx={{ height: 8 }} />
          <Box data-key="admin-blocked-excerpts">
            {activity.blockedExcerpts.length === 0
              ? none
              : activity.blockedExcerpts.map((excerpt, index) => (
                  <Box
                    // biome-ignore lint/suspicious/noArrayIndexKey: the same text can be refused twice
                    key={index}
                    sx={{ color: ink, mb: 1, fontSize: fontSize(14), overflowWrap: 'anywhere' }}
                  >
                    {excerpt}
                  </Box>
                ))}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Draws the member's counts from the activity record it is given, without touching the store. The
 * names form data-keys such as 'admin-stat-started' and stay the same in every language.
 */
function StatGrid({ activity, lang }: { activity: UserActivity; lang: string }) {
  // The contacts figure is contactThreads, not the length of the contactHits list shown further
  // down, so the two need not agree. The blocked figure likewise comes from its own counter and
  // not from the number of excerpts.
  const tiles = [
    { name: 'listings', label: ActivityCopy.listings(lang), value: activity.listingsPosted },
    { name: 'started', label: ActivityCopy.started(lang), value: activity.conversationsStarted },
    { name: 'received', label: ActivityCopy.received(lang), value: activity.conversationsReceived },
    { name: 'messages', label: ActivityCopy.messages(lang), value: activity.messagesSent },
    { name: 'contacts', label: ActivityCopy.contacts(lang), value: activity.contactThreads },
    { name: 'blocked', label: ActivityCopy.blocked(lang), value: activity.blockedContactAttempts },
  ];
  return (
    <Box data-key="admin-stats" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {tiles.map((tile) => (
        <StatTile
          key={tile.name}
          dataKey={`admin-stat-${tile.name}`}
          label={tile.label}
          value={tile.value}
          width={140}
          valuePx={20}
        />
      ))}
    </Box>
  );
}

/**
 * A hit carries ids and the excerpt, so the tile looks up the listing and the sender itself and
 * shows their present names, not those from the time of the message.
 */
function HitTile({ hit }: { hit: ContactHit }) {
  const { store } = useMarketWatch();
  const { t, ink, muted, cardColor, line } = useAppCtx();
  // Either lookup may find nothing. The id is then shown in place of the title or name, and also
  // when the translated text is empty, so an admin still has something to trace the hit by.
  const listing = store.byId(hit.listingId);
  const sender = store.memberById(hit.senderId);
  return (
    <Box
      data-key="admin-contact-hit"
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        backgroundColor: cardColor,
        border: `1px solid ${line}`,
        color: ink,
        fontSize: fontSize(14),
      }}
    >
      <Box sx={{ fontWeight: 800 }}>{listing ? t(listing.title) || hit.listingId : hit.listingId}</Box>
      <Box sx={{ color: muted, fontSize: fontSize(12) }}>
        {sender ? t(sender.name) || hit.senderId : hit.senderId}
      </Box>
      <Box sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>{hit.excerpt}</Box>
    </Box>
  );
}
