/** A text field of a stored document; missing or of another type reads as ''. */
export const storedText = (map: Record<string, unknown>, key: string): string =>
  typeof map[key] === 'string' ? (map[key] as string) : '';
