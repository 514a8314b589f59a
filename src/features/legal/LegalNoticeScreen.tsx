import { OPERATOR } from '@/core/config';
import { DraftBody } from '@/features/legal/components/DraftBody';
import { LegalCopy } from '@/features/legal/legal-copy';
import { legalNoticeDraft } from '@/features/legal/legal-texts';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** The legal notice: an English draft in every language, reached by its address only. */
export function LegalNoticeScreen() {
  const { t } = useAppCtx();
  return (
    <InnerScaffold
      title={t(LegalCopy.legalNotice)}
      body={<DraftBody text={legalNoticeDraft(OPERATOR)} scrolls />}
    />
  );
}
