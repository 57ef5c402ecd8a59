// Payment card checks: plain yes/no answers, not validators with message keys.

export function validateCVC(text: string | null | undefined): boolean {
  return /^[0-9]{3,4}$/.test(text ?? '');
}

/** "MM/YY", a real month, and not before the current year. */
export function validateExpirationDate(text: string | null | undefined): boolean {
  const match = /^([0-9]{2})\/([0-9]{2})$/.exec(text ?? '');
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  return month >= 1 && month <= 12 && year >= new Date().getFullYear() % 100;
}

export function validateCreditCardNumber(text: string | null | undefined): boolean {
  const digits = (text ?? '').replace(/[\s-]/g, '');
  if (!/^[0-9]{16}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
