/** Every literal backslash-n pair of a backend text as a real line break. */
export function withLineBreaks(text: string | undefined): string {
  return (text ?? '').replaceAll('\\n', '\n');
}
