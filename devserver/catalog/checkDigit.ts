/** The check digit of an EAN-13, EAN-8 or UPC-A body (the code without its last digit). */
export function checkDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    const fromRight = body.length - i;
    sum += Number(body[i]) * (fromRight % 2 === 1 ? 3 : 1);
  }
  return String((10 - (sum % 10)) % 10);
}

export function withCheckDigit(body: string): string {
  return body + checkDigit(body);
}
