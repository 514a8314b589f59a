/*
 * Frames the terms draft as a self-scrolling page; only the title and the draft heading are
 * translated, because termsDraft receives the operator but no language.
 */
import { OPERATOR } from '@/core/config';
import { DraftBody } from '@/features/legal/components/DraftBody';
import { LegalCopy } from '@/features/legal/legal-copy';
import { termsDraft } from '@/features/legal/legal-texts';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** The terms of use: an English draft in every language. */
export function TermsScreen() {
  const { t } = useAppCtx();
  return (
    <InnerScaffold title={t(LegalCopy.terms)} body={<DraftBody text={termsDraft(OPERATOR)} scrolls />} />
  );
}
