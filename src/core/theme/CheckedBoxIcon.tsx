import { createSvgIcon } from '@mui/material/utils';

/** Class of the check mark inside `CheckedBoxIcon`, so the theme can colour it apart from the box. */
export const CHECK_MARK_CLASS = 'hv-check-mark';

/**
 * A checked box whose mark is drawn, not cut out: the stock icon punches the mark through the box,
 * which would show the page behind it instead of the mark colour the theme asks for.
 */
export const CheckedBoxIcon = createSvgIcon(
  [
    <path key="box" d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2z" />,
    <path key="mark" className={CHECK_MARK_CLASS} d="M10 17l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />,
  ],
  'CheckedBox',
);
