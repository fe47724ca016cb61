/** The address of a file shipped under public/assets, e.g. asset('png/main/back.png'). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
