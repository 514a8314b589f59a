/*
 * Collects a category and up to three words for a new watch and hands them to `close`. The inputs
 * are kept as raw text in local state, and the shared watch rules trim them, both for the live
 * count and when the button is pressed. A refusal shows a message and leaves the sheet as it is,
 * so the entries can be completed. Creating the watch is left to whoever opened the sheet.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { categoryMenu } from '@/domain/catalog';
import { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { AlertsCopy } from '@/features/alerts/alerts-copy';
import { type AlertSheetResult, checkAlertSheet, watchWords, wordCount } from '@/features/alerts/watch-rules';
import { useAppCtx } from '@/l10n/app-ctx';
import { type Messenger, showSnack } from '@/widgets/overlays/snack-messenger';

type AlertSheetProps = {
  messenger: Messenger | null;
  /**
   * Called from this component only with a checked result; the screen that opens the sheet takes a
   * missing one as no watch.
   */
  close: (result?: AlertSheetResult) => void;
};

/**
 * Numbers the word inputs for their keys and labels. There must be as many as there are strings in
 * the first value of `fields`: an input without one would get an undefined value and start out
 * uncontrolled.
 */
const FIELDS = [1, 2, 3] as const;

/** The watch sheet: one category and up to three words; it closes only with both. */
export function AlertSheet({ messenger, close }: AlertSheetProps) {
  const { t, lang, ink, muted } = useAppCtx();
  // null until a choice is made. The select shows it as '', which keeps the input controlled from
  // the start.
  const [category, setCategory] = useState<ItemCategory | null>(null);
  const [fields, setFields] = useState<readonly string[]>(['', '', '']);

  const start = () => {
    // Gives either a refusal or the result object, so once both refusals are ruled out what is
    // left can go to `close`. With category and words both missing, only the category is asked
    // for.
    const checked = checkAlertSheet(category, fields);
    if (checked === 'noCategory') showSnack(messenger, t(AlertsCopy.chooseCategory));
    else if (checked === 'noWord') showSnack(messenger, t(AlertsCopy.addOneWord));
    else close(checked);
  };

  return (
    <Box
      data-key="watch-sheet"
      sx={{ p: '20px 16px 16px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, color: ink }}>
        {t(AlertsCopy.startWatch)}
      </Box>
      <Box sx={{ color: muted, fontSize: fontSize(14) }}>{t(AlertsCopy.lookingFor)}</Box>
      <TextField
        select
        label={t(AlertsCopy.category)}
        value={category ?? ''}
        onChange={(event) => {
          const name = event.target.value;
          // The select hands over a plain string. The check narrows it to a category before it is
          // stored, and an unknown name leaves the choice unchanged.
          if (ItemCategory.has(name)) setCategory(name);
        }}
        slotProps={{ select: { SelectDisplayProps: { 'data-key': 'watch-category' } as object } }}
        fullWidth
      >
        {categoryMenu(category, true).map((item) => (
          <MenuItem key={item} value={item} data-key={`watch-category-${item}`}>
            {categoryLabel(lang, item)}
          </MenuItem>
        ))}
      </TextField>
      <Box data-key="watch-count" sx={{ color: muted, fontSize: fontSize(13) }}>
        {`${t(AlertsCopy.keywords)} · ${wordCount(watchWords(fields).length)}`}
      </Box>
      {FIELDS.map((n, index) => (
        <TextField
          key={n}
          size="small"
          placeholder={t(AlertsCopy.addWord)}
          value={fields[index]}
          onChange={(event) => {
            // Copied first because React compares state by reference: the same array, changed in
            // place, would not cause a render. Typing in the second input replaces index 1 and
            // keeps the other two, spaces included.
            const next = [...fields];
            next[index] = event.target.value;
            setFields(next);
          }}
          slotProps={{
            htmlInput: { 'data-key': `watch-word-${n}`, 'aria-label': `${t(AlertsCopy.addWord)} ${n}` },
          }}
          fullWidth
        />
      ))}
      <Box sx={{ color: muted, fontSize: fontSize(12) }}>{t(AlertsCopy.upToThree)}</Box>
      <Button variant="contained" fullWidth data-key="watch-save" onClick={start}>
        {t(AlertsCopy.startWatching)}
      </Button>
    </Box>
  );
}
