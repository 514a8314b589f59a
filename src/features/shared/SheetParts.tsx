/*
 * Builds the pieces a filter sheet is put together from: a native drop-down, a pair of price
 * inputs and two sizes of heading. The inputs hold no state of their own: they take their text as
 * props and hand each change back through a callback, so a new value shows only once the caller
 * passes it in again. The headings take their colour from the app context, so they follow whatever
 * ink it supplies.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';

/**
 * `value` is also the option's React key, so it must be unique within one list.
 */
export type MenuEntry = { readonly value: string; readonly label: string };

type MenuFieldProps = {
  dataKey: string;
  label: string;
  value: string;
  entries: readonly MenuEntry[];
  onChange: (value: string) => void;
};

/** A labelled drop-down of the filter sheets; the native menu suits a phone best. */
export function MenuField({ dataKey, label, value, entries, onChange }: MenuFieldProps) {
  // The label stays shrunk because a native select can show an option's text even when its value
  // is empty, and a resting label would lie over it.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        select: { native: true },
        inputLabel: { shrink: true },
        htmlInput: { 'data-key': dataKey },
      }}
    >
      {entries.map((entry) => (
        <option key={entry.value} value={entry.value}>
          {entry.label}
        </option>
      ))}
    </TextField>
  );
}

type PriceFieldsProps = {
  /**
   * Both prices travel as raw text; nothing here parses them or compares one with the other.
   */
  min: string;
  max: string;
  onMin: (text: string) => void;
  onMax: (text: string) => void;
  minLabel: string;
  maxLabel: string;
  minKey: string;
  maxKey: string;
};

/** The lowest and highest price side by side, with the number keyboard. */
export function PriceFields({
  min,
  max,
  onMin,
  onMax,
  minLabel,
  maxLabel,
  minKey,
  maxKey,
}: PriceFieldsProps) {
  // Called as a plain function, not rendered as a component: a component declared here would be a
  // new type on each render, and the input would remount and lose focus while typing. `inputMode`
  // only picks the keyboard, so letters can still reach `onChange`.
  const field = (value: string, onChange: (text: string) => void, label: string, dataKey: string) => (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { 'data-key': dataKey, inputMode: 'numeric' },
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {field(min, onMin, minLabel, minKey)}
      {field(max, onMax, maxLabel, maxKey)}
    </Box>
  );
}

/** A small heading inside a sheet. */
export function SheetHeading({ children }: { children: ReactNode }) {
  const { ink } = useAppCtx();
  return (
    <Typography component="h3" sx={{ color: ink, fontSize: fontSize(14), fontWeight: 700, mt: 0.5 }}>
      {children}
    </Typography>
  );
}

/** The sheet's title. */
export function SheetTitle({ children }: { children: ReactNode }) {
  const { ink } = useAppCtx();
  return (
    <Typography component="h2" sx={{ color: ink, fontSize: fontSize(18), fontWeight: 800 }}>
      {children}
    </Typography>
  );
}
