import { palette } from '@/core/theme/palette';

/**
 * The theme's error colour is the dark brand green, which cannot be read on the dark page; in the
 * dark theme a field's error label, line and border take the accent orange instead.
 */
export function errorFieldSx(isDark: boolean) {
  if (!isDark) return undefined;
  return {
    '& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error': { color: palette.brandOrange },
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
      borderColor: palette.brandOrange,
    },
  };
}
