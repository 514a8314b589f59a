/** An Ethiopian mobile number in its two forms. */
export class ParsedPhone {
  /** "+251" and the nine national digits. */
  readonly e164: string;
  /** The nine national digits, starting with 9 or 7. */
  readonly national: string;

  constructor(e164: string, national: string) {
    this.e164 = e164;
    this.national = national;
    Object.freeze(this);
  }
}

/**
 * The Ethiopian mobile number in what a member typed, or null. Only the digits count; a leading
 * country code 251 and then one trunk 0 are dropped, and nine digits starting with 9 or 7 must remain.
 */
export function parsePhone(text: string | null | undefined): ParsedPhone | null {
  if (text == null) return null;
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('251')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (!/^[97][0-9]{8}$/.test(digits)) return null;
  return new ParsedPhone(`+251${digits}`, digits);
}
