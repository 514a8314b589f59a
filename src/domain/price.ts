const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/**
 * A price as typed: thousands commas are dropped and the rest trimmed; what is left must be an
 * optional sign and ASCII digits only, within the safe-integer range. Anything else (a decimal point,
 * a blank or letter inside, too many digits, nothing at all) gives null. The range is checked on the
 * digits before any conversion, so no lenient number parsing or rounding ever decides.
 */
export function parsePrice(text: string | null | undefined): number | null {
  if (text == null) return null;
  const cleaned = text.replaceAll(',', '').trim();
  const match = /^([+-]?)([0-9]+)$/.exec(cleaned);
  if (match === null) return null;
  const digits = match[2]!.replace(/^0+(?=[0-9])/, '');
  if (digits.length > SAFE_DIGITS.length || (digits.length === SAFE_DIGITS.length && digits > SAFE_DIGITS)) {
    return null;
  }
  let value = 0;
  for (let i = 0; i < digits.length; i++) value = value * 10 + (digits.charCodeAt(i) - 48);
  return match[1] === '-' && value !== 0 ? -value : value;
}
