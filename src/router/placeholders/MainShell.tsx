/*
 * Draws the current tab's page in a scrolling area with a bottom bar under it. The bar keeps no
 * state: `shell.currentIndex` picks the lit button, and a tap passes its index to
 * `shell.goBranch`, so the light moves only when the shell comes back with a new index.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BranchShell } from '@/core/nav/navigation';

/**
 * Order matters: `BottomNavigation` gives an action without a `value` its position, so the second
 * entry reports 1 to `goBranch`.
 */
const TABS = [
  { key: 'nav-home', icon: <HomeOutlinedIcon /> },
  { key: 'nav-saved', icon: <FavoriteBorderIcon /> },
  { key: 'nav-chat', icon: <ChatBubbleOutlineIcon /> },
  { key: 'nav-profile', icon: <PersonOutlineIcon /> },
];

/** Stands in for the tab shell until it is built: the tab's page over a plain bottom bar. */
export function MainShell({ shell, children }: { shell: BranchShell; children: ReactNode }) {
  return (
    <Box data-key="shell" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      <BottomNavigation value={shell.currentIndex} onChange={(_, index: number) => shell.goBranch(index)}>
        {TABS.map((tab) => (
          <BottomNavigationAction key={tab.key} data-key={tab.key} icon={tab.icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
