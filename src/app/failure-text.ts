import { describeFailure } from '@/core/redact';

/**
 * The text a start-up failure shows: the failure as text, trimmed, with every credential, request
 * header and phone number taken out (the failure page is shown to anyone holding the phone).
 */
export function failureText(failure: unknown): string {
  return describeFailure(failure);
}
