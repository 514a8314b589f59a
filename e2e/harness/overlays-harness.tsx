// The shared dialogs, the bottom sheet and the panes on their own, for looking at them in a
// browser: ?show=confirm|report|contact|sheet|sign-in|not-found, with ?lang= and ?dark=1. Built only
// by e2e/harness/build-harness.mjs and never shipped.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationContext } from '@/core/nav/navigation';
import { palette } from '@/core/theme/palette';
import { ContactScan, ContactSpan } from '@/domain/contact-details-filter';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { useAppCtx } from '@/l10n/app-ctx';
import { AppNavigator } from '@/router/navigator';
import { AppContainerContext } from '@/state/market-watch';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { showSheet } from '@/widgets/overlays/BottomSheet';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { showReportDialog } from '@/widgets/overlays/ReportDialog';
import { PaneCopy } from '@/widgets/panes/pane-copy';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';
import { Messenger, useMessenger } from '@/widgets/overlays/snack-messenger';
import { createTestApp } from '@/test/test-container';

/**
 * The page is steered by its address alone and reads it once at load, so showing another overlay,
 * language or theme means loading the page again with other parameters. Without any, it opens the
 * confirm dialog in Amharic on the light theme.
 */
const query = new URLSearchParams(location.search);
const dark = query.get('dark') === '1';
const lang = query.get('lang') ?? 'am';
const show = query.get('show') ?? 'confirm';

/**
 * The phone number stands here twice on purpose, at 11 to 23 and again at 55 to 67, with the mail
 * address at 32 to 50 between them, so the warning has to deal with a repeated find.
 */
const CONTACT_TEXT = 'Call me on 0911 223 344 or mail seller@example.com, or 0911 223 344 again';

/**
 * The end is exclusive: the first phone number starts at 11, is 12 characters long and gives the
 * span 11 to 23. The piece must occur at or after `from`; otherwise indexOf answers -1 and the
 * span starts before the text.
 */
function spanOf(piece: string, from = 0): ContactSpan {
  const start = CONTACT_TEXT.indexOf(piece, from);
  return new ContactSpan(start, start + piece.length);
}

/**
 * Opens the chosen overlay from an effect, once it is mounted below MessengerHost, whose messenger
 * the calls need in their context. The page is rendered without StrictMode, which in development
 * would run the effect twice and open two overlays.
 */
function Opener() {
  const messenger = useMessenger();
  const { t } = useAppCtx();
  useEffect(() => {
    const context = { messenger };
    if (show === 'confirm')
      void confirmDialog(context, { title: t(PaneCopy.notFound), body: t(PaneCopy.missing) });
    if (show === 'report')
      void showReportDialog(context, {
        prefix: 'seller-report',
        title: 'Report user',
        reasons: [
          { key: 'scam', label: 'Scam' },
          { key: 'prohibited', label: 'Prohibited item' },
          { key: 'wrongCategory', label: 'Wrong category' },
          { key: 'offensive', label: 'Offensive content' },
          { key: 'other', label: 'Other' },
        ],
      });
    // The third span is searched from 40, inside the mail address and past the first number, so it
    // finds the copy at 55; searched from 0 it would repeat the first span.
    if (show === 'contact')
      void showContactWarning(
        context,
        new ContactScan(CONTACT_TEXT, [
          spanOf('0911 223 344'),
          spanOf('seller@example.com'),
          spanOf('0911 223 344', 40),
        ]),
      );
    if (show === 'sheet')
      void showSheet(context, (close) => (
        <Box sx={{ p: 2.5, display: 'grid', gap: 1.5 }}>
          <TextField label={t(PaneCopy.signInRequired)} autoFocus />
          <Button variant="contained" onClick={() => close()}>
            {t(PaneCopy.signIn)}
          </Button>
        </Box>
      ));
  }, [messenger, t]);
  // The two panes are drawn in place instead of being opened, as no branch of the effect matches
  // their names. For other values a single line of text stays behind the overlay.
  if (show === 'sign-in') return <SignInRequiredPane body={t(PaneCopy.signInToContinue)} />;
  if (show === 'not-found') return <NotFoundPane />;
  return <Box sx={{ p: 2 }}>{t(PaneCopy.missing)}</Box>;
}

const root = document.getElementById('root');
if (root) {
  const navigator = new AppNavigator({
    initialLocation: '/favorites',
    // The route guard sees a visitor who is past onboarding but not signed in.
    guardState: () => ({ onboardingSeen: true, member: null }),
  });
  // This render call runs once, so the test container and the Messenger built inside it live as
  // long as the page. Moved into a component, they would be made anew on each render.
  createRoot(root).render(
    <AppContainerContext value={createTestApp().container}>
      <AppViewProvider dark={dark} code={lang}>
        <NavigationContext.Provider value={navigator}>
          <Box
            sx={{
              height: '100vh',
              background: dark
                ? palette.pageDark
                : `linear-gradient(to bottom, ${palette.backdropTop} 0%, ${palette.backdropMiddle} 42%, ${palette.backdropBottom} 100%)`,
            }}
          >
            <MessengerHost messenger={new Messenger()}>
              <Opener />
            </MessengerHost>
          </Box>
        </NavigationContext.Provider>
      </AppViewProvider>
    </AppContainerContext>,
  );
}
