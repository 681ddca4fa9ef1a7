// The checks of the card forms (merge, design and exchange-card registration). An empty field shows
// no message: the forms keep their buttons disabled for empty fields by their own test.

export function validateCardNumber(text: string | null | undefined): string | null {
  if (!text) return null;
  return /^\d{16}$/.test(text) ? null : '16桁の数字で入力してください';
}

export function validatePin(text: string | null | undefined): string | null {
  if (!text) return null;
  return /^\d{4}$/.test(text) ? null : '4桁の数字で入力してください';
}
