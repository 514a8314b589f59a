/*
 * Puts the privacy text into a self-scrolling DraftBody within the common page frame; both title
 * and text follow the current language, unlike drafts that take only the operator.
 */
import { OPERATOR } from '@/core/config';
import { DraftBody } from '@/features/legal/components/DraftBody';
import { LegalCopy } from '@/features/legal/legal-copy';
import { privacyText } from '@/features/legal/legal-texts';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** The privacy notice in the language in force. */
export function PrivacyScreen() {
  const { t, lang } = useAppCtx();
  return (
    <InnerScaffold
      title={t(LegalCopy.privacy)}
      body={<DraftBody text={privacyText(lang, OPERATOR)} scrolls />}
    />
  );
}
