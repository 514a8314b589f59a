import type { ModerationEvent } from '@/domain/records';

/** One row of the audit log as the page shows it. */
export type AuditLine = {
  /** The action as stored; the same in every language. */
  readonly title: string;
  /** The listing id, then the reason when there is one, joined by " · ". */
  readonly subtitle: string;
  /** The row's element key: "audit-<action>-<listing id, else subject id, else row index>". */
  readonly key: string;
  /**
   * Two entries can share an element key (two status changes of one report), so the list is keyed
   * by this instead, which holds the row's place as well.
   */
  readonly reactKey: string;
};

/** The log's rows in the log's own order, which is newest first. */
export function auditLines(log: readonly ModerationEvent[]): AuditLine[] {
  return log.map((event, index) => {
    const key = `audit-${event.action}-${event.listingId ?? event.subjectId ?? index}`;
    const subtitle = [event.listingId ?? '', event.reason].filter((part) => part !== '').join(' · ');
    return { title: event.action, subtitle, key, reactKey: `${index}-${key}` };
  });
}
