/*
 * Draws the welcome as a horizontal strip of snapping pages with a language menu, dots and one
 * main button. The page can change in two ways: a swipe, which the browser scrolls and onScroll
 * reads once it rests, and "Next", which next() animates frame by frame. The two share the sliding
 * ref: while it holds a frame id, the animation owns the scroll position and the scroll and resize
 * handlers stand back. The index state changes when a page is reached, and the dots, the strip's
 * label and the choice between "Next" and "Start browsing" follow from it.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type SvgIcon from '@mui/material/SvgIcon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { lightShades, palette } from '@/core/theme/palette';
import { safeTop } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';
import { OnboardingCopy } from '@/features/onboarding/onboarding-copy';
import {
  isLastPage,
  languageMenuLabel,
  ONBOARDING_ICONS,
  ONBOARDING_LANGUAGES,
  type OnboardingIcon,
  onboardingPages,
  settledPage,
} from '@/features/onboarding/onboarding-pages';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer } from '@/state/market-watch';
import { BrandMark } from '@/widgets/shell/BrandMark';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';

/** The welcome column is never wider than this. */
const FRAME_MAX_WIDTH_PX = 560;
/** "Next" slides to the following page over this long. */
const PAGE_SLIDE_MS = 240;

/**
 * Keyed by the OnboardingIcon union, so adding an icon name without a component here fails to
 * compile.
 */
const ICONS: Readonly<Record<OnboardingIcon, typeof SvgIcon>> = {
  storefront: StorefrontOutlined,
  chat: ChatBubbleOutlineRounded,
  place: PlaceOutlined,
};

/**
 * Cubic ease-out for progress from 0 to 1: fast at first, slow at the end. Halfway through the
 * time, 1 - 0.5 ** 3 = 0.875 of the way is done.
 */
const easeOut = (x: number) => 1 - (1 - x) ** 3;

/**
 * The first-start welcome: the language menu, three swiped pages about the market and a way out
 * ("Skip" or "Start browsing"). Leaving saves the onboarding flag; the router's guard then takes
 * the visitor home, so the page itself never navigates.
 */
export function OnboardingScreen() {
  const container = useContainer();
  const { t, lang, ink, muted } = useAppCtx();
  const pages = onboardingPages(lang);
  // The page at rest, not the one being passed; during a slide it still names the page the slide
  // left.
  const [index, setIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Id of the pending animation frame, or null when no slide runs. It is a ref so that handlers
  // see the change at once and without a render.
  const sliding = useRef<number | null>(null);
  // Page the latest slide is heading for; read just while sliding holds an id.
  const slideTarget = useRef(0);
  const indexRef = useRef(0);
  // Copied on every render because the resize listener is registered once and would otherwise keep
  // the index of the first render.
  indexRef.current = index;

  const finish = () => void container.onboardingSeenProvider.notifier.finish();

  // Ends a slide, or does nothing harmful when none runs. Clearing the inline style hands snapping
  // back to the "x mandatory" of the sx rule. The empty dependency list keeps its identity stable,
  // which the effect below needs.
  const stopSlide = useCallback(() => {
    if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    sliding.current = null;
    if (scroller.current) scroller.current.style.scrollSnapType = '';
  }, []);

  // Returns stopSlide as the cleanup, so a frame still pending at unmount is cancelled. If
  // stopSlide changed between renders, this cleanup would also cut off running slides.
  useEffect(() => stopSlide, [stopSlide]);

  // A new window width keeps the page in force in view.
  useEffect(() => {
    // The scroll offset is in pixels, so it goes stale when the width changes: page 1 sits at 400
    // in a 400 px view but at 600 in a 600 px one. A running slide is left alone, as it writes the
    // offset itself on each frame.
    const realign = () => {
      const view = scroller.current;
      if (view && sliding.current === null) view.scrollLeft = indexRef.current * view.clientWidth;
    };
    window.addEventListener('resize', realign);
    return () => window.removeEventListener('resize', realign);
  }, []);

  // Scroll events caused by the slide's own writes are ignored, since the slide sets the index
  // when it arrives.
  const onScroll = () => {
    const view = scroller.current;
    if (!view || sliding.current !== null) return;
    const width = view.clientWidth;
    // With 400 px pages, an offset of 390 rounds to page 1 but is 10 px short of it, so the index
    // stays; within 1 px of 400 it changes. The tolerance allows for fractional offsets.
    const settled = settledPage(view.scrollLeft, width, pages.length);
    // Only a page at rest counts, not one passed on the way.
    if (Math.abs(view.scrollLeft - settled * width) < 1 && settled !== indexRef.current) setIndex(settled);
  };

  const next = () => {
    const view = scroller.current;
    // A tap during a slide goes on from the page that slide is heading for.
    const base = sliding.current !== null ? slideTarget.current : index;
    // Two quick taps from page 0 give targets 1 and then 2, because the second starts from
    // slideTarget while index is still 0. The minimum keeps further taps on the last page.
    const target = Math.min(pages.length - 1, base + 1);
    slideTarget.current = target;
    if (!view) return;
    // Cancels the earlier slide so that two loops never write the offset at once. It also clears
    // the inline snap type, so it has to run before that is set to "none" below.
    stopSlide();
    // Starts from the actual offset rather than from a page edge, so a slide restarted midway goes
    // on without a jump.
    const from = view.scrollLeft;
    const to = target * view.clientWidth;
    const started = performance.now();
    // Mandatory snapping would pull the strip to a page edge between frames and fight the
    // animation.
    view.style.scrollSnapType = 'none';
    // One frame of the slide. From 0 to 400 px, 120 ms in, progress is 0.5, eased to 0.875, which
    // puts the offset at 350.
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / PAGE_SLIDE_MS);
      view.scrollLeft = from + (to - from) * easeOut(progress);
      if (progress < 1) {
        // The id is replaced on each frame, so stopSlide cancels the frame that is really pending.
        sliding.current = requestAnimationFrame(step);
      } else {
        // The offset already equals the target here, so turning snapping back on moves nothing.
        stopSlide();
        setIndex(target);
      }
    };
    sliding.current = requestAnimationFrame(step);
  };

  // Follows the settled index, so "Next" stays in place until the slide onto the last page has
  // ended.
  const last = isLastPage(index, pages.length);

  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', justifyContent: 'center', color: ink, overflow: 'hidden' }}
    >
      <Box
        data-key="onboarding-frame"
        sx={{
          width: '100%',
          maxWidth: FRAME_MAX_WIDTH_PX,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: safeTop(8),
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          pl: 'calc(env(safe-area-inset-left, 0px) + 16px)',
          pr: 'calc(env(safe-area-inset-right, 0px) + 16px)',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <LanguageMenu />
          <Button variant="text" data-key="onboarding-skip" onClick={finish} sx={{ fontWeight: 800 }}>
            {t(OnboardingCopy.skip)}
          </Button>
        </Box>
        <Box
          ref={scroller}
          data-key="onboarding-pages"
          onScroll={onScroll}
          // The pages hold nothing to tab to, so the strip itself takes the focus for arrow keys.
          tabIndex={0}
          role="group"
          aria-roledescription="carousel"
          aria-label={pages[index]?.title}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            '&:focus-visible': { outline: `2px solid ${palette.brandOrange}`, outlineOffset: 2 },
          }}
        >
          {pages.map((page, i) => {
            // Pages and icons are matched by position alone; the fallback covers a page without an
            // icon at its index.
            const Icon = ICONS[ONBOARDING_ICONS[i] ?? 'storefront'];
            return (
              <Box
                key={ONBOARDING_ICONS[i]}
                data-key={`onboarding-page-${i}`}
                aria-hidden={i === index ? undefined : true}
                sx={{
                  flex: '0 0 100%',
                  width: '100%',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                  overflowY: 'auto',
                }}
              >
                <Box
                  sx={{
                    minHeight: 'calc(100% - 24px)',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    textAlign: 'center',
                    px: 1,
                  }}
                >
                  <BrandMark size={72} />
                  <Icon sx={{ mt: '28px', fontSize: 42, color: palette.brandOrange }} />
                  <Box
                    component="h2"
                    sx={{ m: 0, mt: '16px', fontSize: fontSize(26), fontWeight: 800, lineHeight: 1.2 }}
                  >
                    {page.title}
                  </Box>
                  <Box
                    component="p"
                    sx={{ m: 0, mt: '12px', fontSize: fontSize(16), lineHeight: 1.45, color: muted }}
                  >
                    {page.body}
                  </Box>
                </Box>
              </Box>
            );
          })}
        </Box>
        <Box
          data-key="onboarding-dots"
          aria-hidden
          sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 2 }}
        >
          {pages.map((page, i) => (
            <Box
              key={page.title}
              data-key={i === index ? 'onboarding-dot-current' : undefined}
              sx={{
                width: i === index ? 18 : 8,
                height: 8,
                borderRadius: 4,
                // Light grey in both themes: it stands out on the dark ground too.
                backgroundColor: i === index ? palette.brandOrange : lightShades.line,
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
        {last ? (
          <Button variant="contained" fullWidth data-key="onboarding-start" onClick={finish} sx={buttonSx}>
            {t(OnboardingCopy.start)}
          </Button>
        ) : (
          <Button variant="outlined" fullWidth data-key="onboarding-next" onClick={next} sx={buttonSx}>
            {t(OnboardingCopy.next)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Read when the component renders, after the module has finished loading, so it may stand below
 * its use.
 */
const buttonSx = { minHeight: 52, borderRadius: '26px', fontSize: fontSize(16), fontWeight: 800 } as const;

/** The globe button with the name of the language in force, and its menu of the four languages. */
function LanguageMenu() {
  const container = useContainer();
  const { t, lang, ink } = useAppCtx();
  // The element the menu hangs from doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = languageMenuLabel(lang);
  // Closes the menu in every case, but sets the locale just when the code differs from the one in
  // force.
  const choose = (code: string) => {
    setAnchor(null);
    if (code !== lang) container.localeControllerProvider.notifier.setCode(code);
  };
  return (
    <>
      <LazyTooltip title={t(OnboardingCopy.language)}>
        <Button
          variant="text"
          data-key="onboarding-language"
          aria-label={`${label} · ${t(OnboardingCopy.language)}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          startIcon={<LanguageRounded />}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ color: ink, fontWeight: 700, textTransform: 'none' }}
        >
          {label}
        </Button>
      </LazyTooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {ONBOARDING_LANGUAGES.map((item) => (
          <MenuItem
            key={item.code}
            data-key={`onboarding-language-${item.code}`}
            selected={item.code === lang}
            onClick={() => choose(item.code)}
            sx={{ minWidth: 180, justifyContent: 'space-between', gap: 2 }}
          >
            <span lang={item.code}>{item.name}</span>
            {item.code === lang ? <CheckRounded fontSize="small" /> : null}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
