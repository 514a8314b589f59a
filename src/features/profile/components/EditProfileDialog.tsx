/*
 * Shows the modal form for a member's name, city and address and hands the typed values to the
 * controller's saveProfile. The inputs live in local state, and both ways of saving, the Save
 * button and Enter in the address field, run through save(). That step checks the two text fields,
 * blocks a second run, awaits the controller, and then either reports close(true) or puts an alert
 * line in the open form. Cancel, Escape and a click on the backdrop report close(false).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { cityLabel } from '@/domain/labels';
import { cityIds, normalizeCityId } from '@/domain/places';
import type { Member } from '@/domain/records';
import { profileEditComplete } from '@/features/profile/profile-figures';
import { ProfileCopy } from '@/features/profile/profile-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import type { MarketController } from '@/state/market-controller';
import { type Messenger, showSnack } from '@/widgets/overlays/snack-messenger';

type EditProfileDialogProps = {
  member: Member;
  /**
   * Narrowed to the one method used here, so an object with just saveProfile is enough to render
   * the dialog.
   */
  market: Pick<MarketController, 'saveProfile'>;
  messenger: Messenger | null;
  /** Closes the dialog: true once the change was kept. */
  close: (saved?: boolean) => void;
};

/**
 * The member's name, city and address. The fields are filled once, in the language in force when
 * the dialog opens; what the member types survives every rebuild. "Save" waits for the controller:
 * a save that was not kept leaves the dialog open with the typed values and a failure line.
 */
export function EditProfileDialog({ member, market, messenger, close }: EditProfileDialogProps) {
  const { t, lang } = useAppCtx();
  // The function form runs on the first render only. A new `member` prop on a mounted dialog
  // therefore changes none of the fields; showing another member needs a fresh mount.
  const [name, setName] = useState(() => t(member.name));
  const [address, setAddress] = useState(() => t(member.address));
  // Normalized first because the select below offers only the ids in cityIds, and a select's value
  // has to match one of its options.
  const [cityId, setCityId] = useState<string>(() => normalizeCityId(member.cityId));
  // True while a save is awaited. It disables Save but not Cancel, so the dialog can still be
  // dismissed meanwhile.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const titleId = useId();

  const save = async () => {
    // The disabled button alone is not enough: Enter in the address field calls save() directly.
    if (busy) return;
    // Checked before busy is set, so a refusal leaves the form as it was. A name of " H " trims to
    // one character, below the minimum of 2, and ends here with the snack.
    if (!profileEditComplete(name, address)) {
      showSnack(messenger, t(ProfileCopy.fillMissing));
      return;
    }
    setBusy(true);
    // Takes away the failure line of an earlier attempt, so it does not stand there while the
    // retry runs.
    setFailed(false);
    // The order is address, city, name. All three are strings, so the type checker would not
    // notice two of them swapped.
    const saved = await market.saveProfile(address, cityId, name);
    // Released before the result is read, so Save works again at once when the change was not
    // kept.
    setBusy(false);
    if (saved) close(true);
    else setFailed(true);
  };

  return (
    <Dialog
      open
      onClose={() => close(false)}
      data-key="profile-edit-dialog"
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(ProfileCopy.editProfile)}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '6px' }}>
          <TextField
            label={t(ProfileCopy.fullName)}
            value={name}
            onChange={(event) => setName(event.target.value)}
            slotProps={{ htmlInput: { 'data-key': 'profile-edit-name' } }}
            fullWidth
          />
          <TextField
            select
            label={t(ProfileCopy.city)}
            value={cityId}
            onChange={(event) => {
              // An empty choice is ignored and the last city stays, so cityId is not cleared from
              // here.
              if (event.target.value) setCityId(event.target.value);
            }}
            slotProps={{ select: { SelectDisplayProps: { 'data-key': 'profile-edit-city' } as object } }}
            fullWidth
          >
            {cityIds.map((id) => (
              <MenuItem key={id} value={id} data-key={`profile-edit-city-${id}`}>
                {cityLabel(lang, id)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t(ProfileCopy.address)}
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            onKeyDown={(event) => {
              // Enter saves from this field only; in the name field it does nothing of its own.
              if (event.key === 'Enter') void save();
            }}
            slotProps={{ htmlInput: { 'data-key': 'profile-edit-address' } }}
            fullWidth
          />
          {failed ? (
            <Box
              role="alert"
              data-key="profile-edit-failed"
              sx={{ color: 'error.main', fontSize: fontSize(14), fontWeight: 600 }}
            >
              {t(ProfileCopy.saveFailed)}
            </Box>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key="profile-edit-cancel" onClick={() => close(false)}>
          {t(ProfileCopy.cancel)}
        </Button>
        <Button variant="contained" data-key="profile-edit-save" disabled={busy} onClick={() => void save()}>
          {t(ProfileCopy.save)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
