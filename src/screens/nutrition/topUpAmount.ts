/** Why an amount is refused, by translation key, with the text shown while the table lacks it. */
export const AMOUNT_REFUSALS = {
  food_payment_amount_format: 'Enter the amount in digits, with one decimal point or comma',
  food_payment_amount_above_zero: 'The amount must be above 0',
} as const;

export type AmountRefusal = keyof typeof AMOUNT_REFUSALS;

export type TopUpAmount =
  | { kind: 'empty' }
  | { kind: 'amount'; amount: number }
  | { kind: 'refused'; reason: AmountRefusal };

// Digits with at most one decimal point or comma; signs, exponents and hexadecimal are no amounts.
const AMOUNT = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** Reads the typed top-up amount; spaces around it are ignored. */
export function readTopUpAmount(text: string): TopUpAmount {
  const typed = text.trim();
  if (typed === '') return { kind: 'empty' };
  if (!AMOUNT.test(typed)) return { kind: 'refused', reason: 'food_payment_amount_format' };
  const amount = Number(typed.replace(',', '.'));
  if (!(amount > 0)) return { kind: 'refused', reason: 'food_payment_amount_above_zero' };
  return { kind: 'amount', amount };
}
