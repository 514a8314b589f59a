import { pickText } from '@/domain/l10n-text';
import { useEffect, useState } from 'react';
import { NavigationContext } from '@/core/nav/navigation';
import { clampTextScale, TEXT_SCALE_VAR, textScaleStyle } from '@/core/theme/text-scale';
import { PRODUCT_NAME } from '@/domain/product-name';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { NavigatorView, type PageErrorView } from '@/router/NavigatorView';
import { preloadRoutePages } from '@/router/route-table';
import { useContainer, useHolder, useUpdateRequired } from '@/state/market-watch';
import { IncomingMessageHost } from '@/widgets/overlays/IncomingMessageHost';
import { RefusedChangeNotice } from '@/widgets/banners/RefusedChangeNotice';
import { LinkBanner } from '@/widgets/banners/LinkBanner';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import '@/widgets/shell/frame.css';
import { SessionBanner } from '@/widgets/banners/SessionBanner';
import { Messenger, MessengerContext } from '@/widgets/overlays/snack-messenger';
import { useAppRouter } from '@/app/app-router';
import { useRestart } from '@/app/restart';
import { failureText } from '@/app/failure-text';
import { StartupFailure, UpdateRequired } from '@/app/deferred-screens';
import { exposeMessenger } from '@/app/test-hooks';

/** How long after the first screen the other pages' code is fetched, so a tap then opens at once. */
const PAGE_CODE_WARM_UP_MS = 1500;

/** The device's own text scale, followed while the app runs; 1 until it is known. */
function useSystemTextScale(): number {
  const { textScale } = useContainer().platform;
  const [scale, setScale] = useState(1);
  useEffect(() => {
    let live = true;
    textScale
      .read()
      .then((value) => live && Number.isFinite(value) && value > 0 && setScale(value))
      .catch(() => {});
    const off = textScale.onChange((value) => Number.isFinite(value) && value > 0 && setScale(value));
    return () => {
      live = false;
      off();
    };
  }, [textScale]);
  return scale;
}

/**
 * The window's backdrop: the light gradient and the dark fill cross-fade as the theme changes
 * (frame.css follows the theme set on the root element).
 */
function Backdrop() {
  return (
    <>
      <div aria-hidden className="hv-backdrop hv-backdrop-light" />
      <div aria-hidden className="hv-backdrop hv-backdrop-dark" />
    </>
  );
}

/**
 * The root view: theme, language and router of the running start-up, and the frame around every
 * screen: the connection and session banners above the routed screen, which alone has its text
 * scale clamped. Once the server has demanded an update, only the update page is shown.
 */
export function HarvolaApp() {
  const container = useContainer();
  const router = useAppRouter();
  const restart = useRestart();
  const mode = useHolder(container.themeControllerProvider);
  const code = useHolder(container.localeControllerProvider);
  const updateRequired = useUpdateRequired();
  const systemScale = useSystemTextScale();
  const [messenger] = useState(() => new Messenger());
  const dark = mode === 'dark';
  const routedScale = clampTextScale(systemScale);

  useEffect(() => {
    const timer = container.scheduler.after(PAGE_CODE_WARM_UP_MS, () => void preloadRoutePages());
    return () => timer.cancel();
  }, [container]);
  useEffect(() => {
    exposeMessenger(messenger);
    return () => messenger.dispose();
  }, [messenger]);
  useEffect(() => {
    document.title = pickText(code, PRODUCT_NAME);
  }, [code]);
  useEffect(() => {
    // Dialogs, menus and tooltips are drawn outside the frame, at the document's root: they take
    // the routed screens' clamped scale from there.
    document.documentElement.style.setProperty(TEXT_SCALE_VAR, String(routedScale));
  }, [routedScale]);

  const errorView: PageErrorView = (error) => (
    <StartupFailure message={failureText(error)} onRetry={restart} />
  );

  return (
    <AppViewProvider dark={dark} code={code}>
      <NavigationContext.Provider value={router}>
        <MessengerContext.Provider value={messenger}>
          {updateRequired ? (
            <UpdateRequired />
          ) : (
            <>
              <Backdrop />
              <div className="hv-frame" data-key="app-frame" style={textScaleStyle(systemScale)}>
                <LinkBanner />
                <SessionBanner />
                <div className="hv-routed-area" data-key="routed-area" style={textScaleStyle(routedScale)}>
                  <IncomingMessageHost>
                    <MessengerHost messenger={messenger}>
                      <RefusedChangeNotice />
                      <NavigatorView navigator={router} errorView={errorView} />
                    </MessengerHost>
                  </IncomingMessageHost>
                </div>
              </div>
            </>
          )}
        </MessengerContext.Provider>
      </NavigationContext.Provider>
    </AppViewProvider>
  );
}
