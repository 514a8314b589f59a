import { type ChangeEvent, lazy, Suspense } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { cityLabel } from '@/domain/name-labels';
import { SERVED_CITY_ID } from '@/domain/places';
import { PRODUCT_NAME } from '@/domain/product-name';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketStore } from '@/state/market-watch';
import { BrandMark } from '@/widgets/shell/BrandMark';
import { PlainIcon } from '@/widgets/parts/PlainIcon';
import '@/widgets/shell/shell.css';
import { languageChipText, ShellCopy } from '@/widgets/shell/shell-copy';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

// The sheet is needed only after a tap on the chip, so it stays out of the first screen's code.
const LanguageSheet = lazy(() =>
  import('@/widgets/overlays/LanguageSheet').then((m) => ({ default: m.LanguageSheet })),
);

export type AppHeaderViewProps = {
  onOpenDrawer: () => void;
  /** Whether the home branch is current: it adds the search row. */
  isHome: boolean;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onSearch: (text: string) => void;
  /** The theme mode in force. */
  dark: boolean;
  onToggleTheme: () => void;
  /** The language code in force. */
  code: string;
  onChooseLanguage: (code: string) => void;
  /** Unread notes of the signed-in member; 0 when nobody is signed in. */
  unreadNotes: number;
  onHome: () => void;
  onBell: () => void;
  onCity: () => void;
};

// The header keeps its colours in both themes: its texts and icons are drawn for its own ground.
// It is on the first screen and renders with every branch switch: plain elements styled by the
// static rules of shell.css.
const ROUND = 'hv-button hv-press hv-round-button';

/** The top of the tab pages: menu, logo and name, theme and language, the bell, and on home the search row. */
export function AppHeaderView(props: AppHeaderViewProps) {
  const { t } = useAppCtx();
  const { isHome, dark, unreadNotes } = props;
  const menu = t(ShellCopy.menu);
  const theme = t(ShellCopy.theme);
  const bell = t(ShellCopy.bell);
  return (
    <header className={isHome ? 'hv-header hv-header-home' : 'hv-header'} data-key="app-header">
      <div className="hv-header-top">
        <button
          type="button"
          className={ROUND}
          data-key="open-menu"
          aria-label={menu}
          title={menu}
          onClick={props.onOpenDrawer}
        >
          <PlainIcon name="MenuRounded" className="hv-header-icon" />
        </button>
        <button
          type="button"
          className="hv-button hv-press hv-header-logo"
          data-key="header-logo-home"
          aria-label={t(PRODUCT_NAME)}
          onClick={props.onHome}
        >
          <BrandMark size={48} />
        </button>
        <button
          type="button"
          className="hv-button hv-press hv-header-title"
          data-key="header-title-home"
          onClick={props.onHome}
        >
          <span className="hv-header-name">{PRODUCT_NAME.en}</span>
          <span className="hv-header-name-am">{PRODUCT_NAME.am}</span>
        </button>
        <div className="hv-spacer" />
        <button
          type="button"
          className={ROUND}
          data-key="toggle-theme"
          aria-label={theme}
          title={theme}
          onClick={props.onToggleTheme}
        >
          <PlainIcon name={dark ? 'LightModeOutlined' : 'DarkModeOutlined'} className="hv-header-icon" />
        </button>
        <LanguageButton code={props.code} onChoose={props.onChooseLanguage} />
        <button
          type="button"
          className={ROUND}
          data-key="open-notifications"
          // The shown count is part of the name, so what is seen is what is read out.
          aria-label={unreadNotes >= 1 ? `${bell} ${Math.trunc(unreadNotes)}` : bell}
          title={bell}
          onClick={props.onBell}
        >
          <span className="hv-bell-disc">
            <PlainIcon name="NotificationsNoneRounded" />
            {unreadNotes >= 1 ? (
              <span className="hv-bell-badge" data-key="bell-badge">
                {Math.trunc(unreadNotes)}
              </span>
            ) : null}
          </span>
        </button>
      </div>
      {isHome ? <SearchRow {...props} /> : null}
    </header>
  );
}

function SearchRow({ searchText, onSearchTextChange, onSearch, onCity }: AppHeaderViewProps) {
  const { t, lang } = useAppCtx();
  const hint = t(ShellCopy.searchHint);
  return (
    <div className="hv-search-bar">
      {/* biome-ignore lint/a11y/useSemanticElements: a form, so that Enter submits the search */}
      <form
        className="hv-search-form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSearch(searchText);
        }}
      >
        <PlainIcon name="SearchRounded" />
        {/* A bare input: the header's field needs none of the text-field machinery on the first screen. */}
        <input
          className="hv-search-input"
          type="search"
          value={searchText}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onSearchTextChange(event.target.value)}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          data-key="home-search"
        />
      </form>
      <button
        type="button"
        className="hv-button hv-press hv-city-button"
        data-key="header-city"
        onClick={onCity}
      >
        <span className="hv-city-button-start">
          <PlainIcon name="LocationOnRounded" />
        </span>
        {cityLabel(lang, SERVED_CITY_ID)}
        <span className="hv-city-button-end">
          <PlainIcon name="ArrowDropDownRounded" />
        </span>
      </button>
    </div>
  );
}

/** The language chip: the code in force on dark navy; a tap opens the language sheet. */
function LanguageButton({ code, onChoose }: { code: string; onChoose: (code: string) => void }) {
  const { t } = useAppCtx();
  const messenger = useMessenger();
  const label = t(ShellCopy.language);
  const open = async () => {
    if (!messenger) return;
    const chosen = await messenger.showDialog<string>((close) => (
      <Suspense fallback={null}>
        <LanguageSheet code={code} close={close} />
      </Suspense>
    ));
    if (chosen !== undefined && chosen !== code) onChoose(chosen);
  };
  const chip = languageChipText(code);
  // The spoken name starts with what the chip shows, so voice control finds it by its text.
  return (
    <button
      type="button"
      className="hv-button hv-press hv-language-chip"
      data-key="open-language"
      aria-label={`${chip}, ${label}`}
      title={label}
      onClick={() => void open()}
    >
      {chip}
    </button>
  );
}

export type AppHeaderProps = {
  onOpenDrawer: () => void;
  isHome: boolean;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onSearch: (text: string) => void;
};

/** The shell's header, reading the theme mode, the language and the member's unread notes. */
export function AppHeader(props: AppHeaderProps) {
  const container = useContainer();
  const dark = useHolder(container.themeControllerProvider) === 'dark';
  const code = useHolder(container.localeControllerProvider);
  const store = useMarketStore();
  const navigation = useNavigation();
  const me = store.currentUserId;
  return (
    <AppHeaderView
      {...props}
      dark={dark}
      onToggleTheme={() => container.themeControllerProvider.notifier.toggle()}
      code={code}
      onChooseLanguage={(next) => container.localeControllerProvider.notifier.setCode(next)}
      unreadNotes={me === null ? 0 : store.unreadNotes(me)}
      onHome={() => navigation.go(ROUTE_PATHS.home)}
      onBell={() => void navigation.push(ROUTE_PATHS.notifications)}
      onCity={() => void navigation.push(ROUTE_PATHS.search)}
    />
  );
}
