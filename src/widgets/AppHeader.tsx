import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled as muiStyled } from '@mui/material/styles';
import { type ChangeEvent, lazy, Suspense } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { lightShades, palette, shellColors } from '@/core/theme/palette';
import { safeTop } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';
import { cityLabel } from '@/domain/labels';
import { SERVED_CITY_ID } from '@/domain/places';
import { PRODUCT_NAME } from '@/domain/product-name';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketStore } from '@/state/market-watch';
import { BrandMark } from '@/widgets/BrandMark';
import { languageChipText, ShellCopy } from '@/widgets/shell-copy';
import { useMessenger } from '@/widgets/snack-messenger';

// The sheet is needed only after a tap on the chip, so it stays out of the first screen's code.
const LanguageSheet = lazy(() =>
  import('@/widgets/LanguageSheet').then((m) => ({ default: m.LanguageSheet })),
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
const headerInk = lightShades.ink;
const iconColor = palette.darkNavy;

const homeGradient = `linear-gradient(to bottom, ${shellColors.headerHomeTop}, ${shellColors.headerMiddle})`;
const otherGradient = `linear-gradient(to bottom, ${shellColors.headerMiddle}, ${shellColors.headerOtherBottom})`;

// The header renders with every branch switch and is on the first screen: its styles are built
// once here, and only what follows the branch goes inline.
const Header = styled.header(
  css({ flexShrink: 0, paddingTop: safeTop(8), paddingLeft: '6px', paddingRight: '6px', color: headerInk }),
);
const homeHeaderStyle = { background: homeGradient, paddingBottom: '12px' } as const;
const otherHeaderStyle = { background: otherGradient, paddingBottom: '8px' } as const;
const TopRow = styled.div(css({ display: 'flex', alignItems: 'center', gap: '4px' }));
const LogoButton = muiStyled(ButtonBase)({
  padding: '3px',
  borderRadius: '14px',
  backgroundColor: palette.white,
  flexShrink: 0,
});
const TitleButton = muiStyled(ButtonBase)({
  marginLeft: '6px',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
  borderRadius: '8px',
  paddingLeft: '2px',
  paddingRight: '2px',
});
const TitleName = styled.span(
  css({ fontSize: fontSize(18), fontWeight: 800, lineHeight: 1.15, color: headerInk }),
);
const TitleAmharic = styled.span(
  css({
    fontSize: fontSize(14),
    fontWeight: 700,
    lineHeight: 1.2,
    color: palette.brandOrange,
    // Orange alone is faint on the header's blue; a thin dark rim keeps the brand colour readable.
    // A wider rim fills the small counters of the Ethiopic letters.
    WebkitTextStroke: `1.2px ${palette.darkNavy}`,
    paintOrder: 'stroke fill',
  }),
);
const Spacer = styled.div(css({ flex: 1 }));
const BellDisc = styled.span(
  css({
    position: 'relative',
    width: 38,
    height: 38,
    borderRadius: '50%',
    backgroundColor: palette.brandOrange,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }),
);
const BellBadge = styled.span(
  css({
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingLeft: '5px',
    paddingRight: '5px',
    borderRadius: '10px',
    border: `1.5px solid ${palette.white}`,
    backgroundColor: palette.brandOrange,
    color: palette.white,
    fontSize: fontSize(11),
    fontWeight: 800,
    lineHeight: '17px',
    textAlign: 'center',
  }),
);
const iconStyle = { color: iconColor } as const;
const bellIconStyle = { color: palette.white, fontSize: 22 } as const;

/** The top of the tab pages: menu, logo and name, theme and language, the bell, and on home the search row. */
export function AppHeaderView(props: AppHeaderViewProps) {
  const { t } = useAppCtx();
  const { isHome, dark, unreadNotes } = props;
  const menu = t(ShellCopy.menu);
  const theme = t(ShellCopy.theme);
  const bell = t(ShellCopy.bell);
  return (
    <Header data-key="app-header" style={isHome ? homeHeaderStyle : otherHeaderStyle}>
      <TopRow>
        <IconButton data-key="open-menu" aria-label={menu} title={menu} onClick={props.onOpenDrawer}>
          <MenuRounded style={iconStyle} />
        </IconButton>
        <LogoButton data-key="header-logo-home" aria-label={t(PRODUCT_NAME)} onClick={props.onHome}>
          <BrandMark size={48} />
        </LogoButton>
        <TitleButton data-key="header-title-home" onClick={props.onHome}>
          <TitleName>{PRODUCT_NAME.en}</TitleName>
          <TitleAmharic>{PRODUCT_NAME.am}</TitleAmharic>
        </TitleButton>
        <Spacer />
        <IconButton data-key="toggle-theme" aria-label={theme} title={theme} onClick={props.onToggleTheme}>
          {dark ? <LightModeOutlined style={iconStyle} /> : <DarkModeOutlined style={iconStyle} />}
        </IconButton>
        <LanguageButton code={props.code} onChoose={props.onChooseLanguage} />
        <IconButton data-key="open-notifications" aria-label={bell} title={bell} onClick={props.onBell}>
          <BellDisc>
            <NotificationsNoneRounded style={bellIconStyle} />
            {unreadNotes >= 1 ? <BellBadge data-key="bell-badge">{Math.trunc(unreadNotes)}</BellBadge> : null}
          </BellDisc>
        </IconButton>
      </TopRow>
      {isHome ? <SearchRow {...props} /> : null}
    </Header>
  );
}

const SearchBar = styled.div(
  css({
    marginTop: '8px',
    paddingLeft: '6px',
    paddingRight: '6px',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
  }),
);
const SearchForm = styled.form(
  css({
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    height: 48,
    paddingLeft: '12px',
    paddingRight: '12px',
    gap: '6px',
    borderRadius: '14px',
    backgroundColor: palette.white,
    '&:focus-within': { boxShadow: `0 0 0 2px ${palette.brandIndigo}` },
  }),
);
const SearchInput = styled.input(
  css({
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    font: 'inherit',
    fontSize: fontSize(15),
    color: headerInk,
    '&::placeholder': { color: lightShades.muted, opacity: 1 },
    '&::-webkit-search-cancel-button': { display: 'none' },
  }),
);
const searchIconStyle = { color: lightShades.muted, fontSize: 22 } as const;
const CityButton = muiStyled(Button)({
  color: palette.white,
  height: 48,
  flexShrink: 0,
  paddingLeft: '12px',
  paddingRight: '12px',
  '& .MuiButton-endIcon': { marginLeft: 0 },
});

function SearchRow({ searchText, onSearchTextChange, onSearch, onCity }: AppHeaderViewProps) {
  const { t, lang } = useAppCtx();
  const hint = t(ShellCopy.searchHint);
  return (
    <SearchBar>
      <SearchForm
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSearch(searchText);
        }}
      >
        <SearchRounded style={searchIconStyle} />
        {/* A bare input: the header's field needs none of the text-field machinery on the first screen. */}
        <SearchInput
          type="search"
          value={searchText}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onSearchTextChange(event.target.value)}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          data-key="home-search"
        />
      </SearchForm>
      <CityButton
        variant="contained"
        data-key="header-city"
        onClick={onCity}
        startIcon={<LocationOnRounded />}
        endIcon={<ArrowDropDownRounded />}
      >
        {cityLabel(lang, SERVED_CITY_ID)}
      </CityButton>
    </SearchBar>
  );
}

const LanguageChip = muiStyled(ButtonBase)({
  minWidth: 44,
  minHeight: 40,
  paddingLeft: '8px',
  paddingRight: '8px',
  borderRadius: '12px',
  backgroundColor: palette.darkNavy,
  color: palette.white,
  fontWeight: 800,
  fontSize: fontSize(13),
  flexShrink: 0,
});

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
    <LanguageChip
      data-key="open-language"
      aria-label={`${chip}, ${label}`}
      title={label}
      onClick={() => void open()}
    >
      {chip}
    </LanguageChip>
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
